export {};

// The props of this feature's scenes and popups, by the names the app's tables give them.
declare module '../ui/scenes/types' {
  interface SceneProps {
    cooking: { order: unknown };
    delivery: { order?: unknown; onComplete: () => void; vehicle?: 'bike' | 'truck' };
  }
}
