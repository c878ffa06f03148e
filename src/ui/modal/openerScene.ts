import { createContext } from 'react';

/**
 * Whether the scene a component is drawn in still takes part: false from the moment the scene is
 * being left. A popup asked for by such a scene is not opened, so no popup of one scene ever
 * opens over the next. Popups and views outside any scene have no such gate.
 */
export const OpenerSceneContext = createContext<{ readonly current: boolean } | null>(null);
