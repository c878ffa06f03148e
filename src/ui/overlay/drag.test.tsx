// @vitest-environment happy-dom
import { fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Animated, Text, View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDrag, type DragCallbacks } from './useDrag';

beforeEach(() => {
  // The page's gesture tracking outlives each test; losing focus ends one an earlier test left.
  fireEvent.blur(window);
  fireEvent.mouseUp(document.body);
});

function point(target: Element, x: number, y: number) {
  return { identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y };
}
const finger = (target: Element) => ({
  down: (x: number, y: number) =>
    fireEvent.touchStart(target, { touches: [point(target, x, y)], changedTouches: [point(target, x, y)] }),
  move: (x: number, y: number) =>
    fireEvent.touchMove(target, { touches: [point(target, x, y)], changedTouches: [point(target, x, y)] }),
  up: (x: number, y: number) =>
    fireEvent.touchEnd(target, { touches: [], changedTouches: [point(target, x, y)] }),
});

function Draggable(callbacks: DragCallbacks) {
  const { panResponder, transform } = useDrag(callbacks);
  return (
    <Animated.View
      testID="dragged"
      {...panResponder}
      style={{ transform: transform.getTranslateTransform() }}
    >
      <View testID="inner">
        <Text>piece</Text>
      </View>
    </Animated.View>
  );
}

const translation = () => screen.getByTestId('dragged').style.transform;

describe('useDrag', () => {
  it('follows the finger from where it went down, reports the drop and snaps back', () => {
    const events: unknown[] = [];
    render(
      <Draggable
        onDragStart={() => events.push('start')}
        onDrag={(dx, dy) => events.push(['drag', dx, dy])}
        onDragEnd={(dx, dy) => events.push(['end', dx, dy])}
      />,
    );
    // A touch on a view inside is taken over as well.
    const touch = finger(screen.getByTestId('inner'));
    touch.down(100, 100);
    touch.move(130, 90);
    expect(translation()).toContain('translateX(30px)');
    expect(translation()).toContain('translateY(-10px)');
    touch.move(160, 140);
    touch.up(160, 140);
    expect(events).toEqual(['start', ['drag', 30, -10], ['drag', 60, 40], ['end', 60, 40]]);
    expect(translation()).toContain('translateX(0px)');
    expect(translation()).toContain('translateY(0px)');
  });

  it('a tap is a drag of nothing', () => {
    const onDragStart = vi.fn();
    const onDragEnd = vi.fn();
    render(<Draggable onDragStart={onDragStart} onDragEnd={onDragEnd} />);
    const touch = finger(screen.getByTestId('dragged'));
    touch.down(10, 10);
    touch.up(10, 10);
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onDragEnd).toHaveBeenCalledWith(0, 0);
  });

  it('keeps its handlers and offset across drawings and calls the latest callbacks', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { result, rerender } = renderHook((props: DragCallbacks) => useDrag(props), {
      initialProps: { onDragEnd: first },
    });
    const before = result.current;
    rerender({ onDragEnd: latest });
    expect(result.current.panResponder).toBe(before.panResponder);
    expect(result.current.transform).toBe(before.transform);

    function Probe() {
      return <View testID="probe" {...result.current.panResponder} />;
    }
    render(<Probe />);
    const touch = finger(screen.getByTestId('probe'));
    touch.down(0, 0);
    touch.move(5, 0);
    touch.up(5, 0);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(5, 0);
  });
});
