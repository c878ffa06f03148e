export interface AdPlayback {
  /** The ad ran to its end: the player has earned the reward. */
  onReward(): void;
  /** The ad is off the screen, after the reward or without one. */
  onClose(): void;
}

export interface AdPresenter {
  /** Puts an ad on screen; false, with nothing drawn, while another ad is showing. */
  present(ad: { network: string; unitId: string }, playback: AdPlayback): boolean;
}

/** Long enough to see that an ad ran, short enough not to slow a play-through down. */
export const WEB_AD_SECONDS = 3;

export const WEB_AD_TEST_ID = 'web-ad';
export const WEB_AD_CLOSE_TEST_ID = 'web-ad-close';

/**
 * A browser has no ad networks, so an ad is a full-screen panel drawn in plain DOM with a
 * countdown: waiting it out earns the reward and closes the panel, as a watched video would;
 * the close button in the corner leaves early without the reward.
 */
export function createDomAdPresenter(seconds = WEB_AD_SECONDS): AdPresenter {
  let showing = false;
  return {
    present(ad, playback) {
      // A phone shows one full-screen ad at a time; a second one fails to display.
      if (showing) return false;
      showing = true;
      let left = seconds;

      const backdrop = element('div', {
        position: 'fixed',
        inset: '0',
        background: '#15151c',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '12px',
        // Just under the system alert, which may still come up over an ad.
        zIndex: '2147483646',
        fontFamily: 'system-ui, sans-serif',
        userSelect: 'none',
      });
      backdrop.setAttribute('role', 'dialog');
      backdrop.setAttribute('aria-label', 'Ad');
      backdrop.setAttribute('data-testid', WEB_AD_TEST_ID);

      const badge = element('div', {
        position: 'absolute',
        top: '16px',
        left: '16px',
        background: '#f5c518',
        color: '#15151c',
        fontWeight: '700',
        fontSize: '12px',
        padding: '2px 6px',
        borderRadius: '3px',
      });
      badge.textContent = 'Ad';

      const close = element('button', {
        position: 'absolute',
        top: '10px',
        right: '12px',
        width: '36px',
        height: '36px',
        border: 'none',
        borderRadius: '18px',
        background: 'rgba(255,255,255,0.15)',
        color: '#fff',
        fontSize: '18px',
        cursor: 'pointer',
      });
      close.textContent = '✕';
      close.setAttribute('aria-label', 'Close ad');
      close.setAttribute('data-testid', WEB_AD_CLOSE_TEST_ID);

      const title = element('div', { fontSize: '22px', fontWeight: '600' });
      title.textContent = 'Rewarded ad';
      const source = element('div', { fontSize: '12px', color: '#9a9aa8' });
      source.textContent = `${ad.network} · ${ad.unitId}`;
      const countdown = element('div', { fontSize: '16px' });
      const track = element('div', {
        width: '220px',
        height: '6px',
        borderRadius: '3px',
        background: 'rgba(255,255,255,0.2)',
        overflow: 'hidden',
      });
      const bar = element('div', {
        height: '100%',
        width: '0%',
        background: '#f5c518',
        transition: 'width 1s linear',
      });
      track.appendChild(bar);

      const draw = () => {
        countdown.textContent = `Reward in ${left} s`;
        bar.style.width = `${((seconds - left) / seconds) * 100}%`;
      };

      const end = (rewarded: boolean) => {
        clearInterval(ticker);
        backdrop.remove();
        showing = false;
        // Off the screen first, so that whatever the reward opens is not hidden behind the ad.
        if (rewarded) playback.onReward();
        playback.onClose();
      };

      const ticker = setInterval(() => {
        left -= 1;
        draw();
        if (left <= 0) end(true);
      }, 1000);
      close.addEventListener('click', () => end(false));

      draw();
      backdrop.append(badge, close, title, source, countdown, track);
      document.body.appendChild(backdrop);
      return true;
    },
  };
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}
