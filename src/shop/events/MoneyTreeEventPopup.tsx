import { useRemoteConfig } from '../../services/remoteConfig';
import { useScaling } from '../../ui/scaling';
import { RewardTrackScreen, type TrackLook } from './RewardTrackScreen';

const CELL_HALF = 57;

/** The money-tree event's reward track: its background and counter follow the screen's width. */
export function MoneyTreeEventPopup() {
  const { collectingEvent } = useRemoteConfig();
  const { sw, window } = useScaling();
  const look: TrackLook = {
    name: 'moneyTree',
    background: 'moneyTreeEventBg',
    contentOffset: 200,
    counterPicture: 'moneyTreeEventItem',
    counterLabel: 'money_tree_item_count',
    hasInfo: true,
    cellPicture: 'moneyTreeEventItem',
    cellPictureHeight: 18,
    decoColours: { dark: '#38035D', light: '#A3A1ED' },
    accessoryColours: { dark: '#38035D', light: '#A3A1ED' },
    unit: (x) => x,
    wide: sw,
    // The first and the last cell can each be scrolled to the middle of the screen.
    trackInset: window.width / 2 - CELL_HALF,
    width: window.width,
  };
  return <RewardTrackScreen event={collectingEvent} look={look} />;
}
