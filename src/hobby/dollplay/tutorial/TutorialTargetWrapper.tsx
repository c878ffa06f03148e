import { useCallback, useEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { DollplayTutorialContext } from './DollplayTutorialContext';
import { useKeyboardVisible } from './useKeyboardVisible';

/** A target laid out late (a popup sliding in, a list filling) is measured again after these. */
const REMEASURE_AFTER_MS = [200, 1000] as const;

export interface TutorialTargetWrapperProps {
  /** The steps whose target the child is; an empty list marks nothing. */
  keys: string | readonly string[];
  children?: ReactNode;
}

/** Marks its child as the target of those tutorial steps and measures it while a tutorial runs. */
export function TutorialTargetWrapper({ keys, children }: TutorialTargetWrapperProps) {
  const { currentStep } = DollplayTutorialContext.useContainer();
  const marksNothing = typeof keys !== 'string' && keys.length === 0;
  // No extra view and no timers while no tutorial runs.
  if (!currentStep || marksNothing) return children;
  return <MeasuredTarget keys={keys}>{children}</MeasuredTarget>;
}

function MeasuredTarget({ keys, children }: TutorialTargetWrapperProps) {
  const { setTargetLayout } = DollplayTutorialContext.useContainer();
  const view = useRef<ComponentRef<typeof View>>(null);
  const keyboardVisible = useKeyboardVisible();
  const keyList = typeof keys === 'string' ? keys : keys.join('\n');

  const measure = useCallback(() => {
    view.current?.measure((_x, _y, width, height, pageX, pageY) => {
      // A view not laid out yet reports all zeros: that is no frame.
      if (!width && !height && !pageX && !pageY) return;
      setTargetLayout(keyList.split('\n'), { width, height, pageX, pageY });
    });
  }, [keyList, setTargetLayout]);

  useEffect(measure, [measure, keyboardVisible]);
  useEffect(() => {
    const timers = REMEASURE_AFTER_MS.map((ms) => setTimeout(measure, ms));
    return () => timers.forEach(clearTimeout);
    // Only after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View ref={view} onLayout={measure} collapsable={false}>
      {children}
    </View>
  );
}
