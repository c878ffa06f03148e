import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { exposeDebugHook } from '../../platform/debug';
import { Logger } from '../../platform/log';
import { LoadBoundary } from '../../ui/LoadBoundary';
import { SHOWCASES, type ShowcaseName } from './showcases';

/**
 * Pages that lay out parts of the toolkit for browser tests and for people to look at. They are
 * reached only through `window.__game.showShowcase(name)`, and load only when asked for.
 */
export function ShowcaseHost() {
  const [shown, setShown] = useState<ShowcaseName | null>(null);
  useEffect(() => {
    exposeDebugHook('showShowcase', (name: string) => {
      if (!(name in SHOWCASES)) {
        Logger.warn('No such showcase:', name);
        return;
      }
      setShown(name as ShowcaseName);
    });
    exposeDebugHook('closeShowcase', () => setShown(null));
  }, []);
  if (shown === null) return null;
  const Page = SHOWCASES[shown];
  return (
    <View style={styles.page} testID={`showcase-${shown}`}>
      <LoadBoundary resetKey={shown}>
        <Page />
      </LoadBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFF8EC' },
});
