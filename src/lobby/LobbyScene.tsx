import { CaptureContainer } from './hub/useCaptureContext';
import { HomeView } from './hub/HomeView';
import { TutorialContainer } from './hub/useTutorialContext';

export interface LobbySceneProps {
  /** "food-tutorial-" and a dish after a dish tutorial's order; any value keeps the counter lesson hidden. */
  from?: string;
}

/** The scene "lobby": the hub with its tutorial and capture containers, which live as long as it. */
export function LobbyScene(props: LobbySceneProps | undefined) {
  return (
    <TutorialContainer.Provider>
      <CaptureContainer.Provider>
        <HomeView from={props?.from} />
      </CaptureContainer.Provider>
    </TutorialContainer.Provider>
  );
}
