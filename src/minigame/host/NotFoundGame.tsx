import { View } from 'react-native';

/** What an event game of an unknown type shows: nothing, over the whole screen. */
export function NotFoundGame({ gameType }: { gameType: string }) {
  return <View style={{ flex: 1 }} testID={`not-found-game-${gameType}`} />;
}
