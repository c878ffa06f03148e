import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';
import chair from '../../../../assets/image/hobby/dollplay/hospital/consultation-room-chair.png';
import doorBg from '../../../../assets/image/hobby/dollplay/hospital/consultation-room-door-bg.png';
import doorPicture from '../../../../assets/image/hobby/dollplay/hospital/consultation-room-door.png';
import floor from '../../../../assets/image/hobby/dollplay/hospital/consultation-room-floor.png';
import wall from '../../../../assets/image/hobby/dollplay/hospital/consultation-room-wall.png';
import { display } from '../../../../platform/display';
import { ResponsiveImage } from '../../../../ui/images';
import { sh } from '../../../../ui/scaling';
import { useSettledMeasure } from './useSettledMeasure';

const WALL_RATIO = 1125 / 720;

/** The room as measured: the chair's box on the screen and the desk's height D over the bottom edge. */
export interface ConsultationRoomLayout {
  chair: LayoutRectangle;
  deskHeight: number;
}

export interface ConsultationRoomBackdropProps {
  /** The door, as it moves (sliding open or shut); it stands at rest without one. */
  door?: ReactNode;
  /** Hides the door behind a plain wall, for the room after the examination. */
  closedWall?: boolean;
  /** What stands in the room once the chair is measured, given the room's measures. */
  children?: (room: ConsultationRoomLayout) => ReactNode;
  /** Drawn over the room and its characters from the first moment, under the desk. */
  cover?: ReactNode;
  /** The desk with what lies on it, in place of the bare desk, once the chair is measured. */
  desk?: (room: ConsultationRoomLayout) => ReactNode;
}

/** The room's door, at its place under the wall. */
export function RoomDoor() {
  const { width: W, height: H } = display.window();
  return (
    <View style={[styles.abs, { top: 2, left: W / 2 - sh(205) / 2 - sh(34) }]}>
      <ResponsiveImage source={doorPicture} style={{ height: 0.4 * H }} />
    </View>
  );
}

/** The wall over the door; `closed` paints the door's opening over. */
export function RoomWall({ closed = false }: { closed?: boolean }) {
  const wallHeight = 0.4 * display.window().height;
  return (
    <View style={[styles.wall, { height: wallHeight }]} pointerEvents="none">
      {closed ? (
        <View style={[styles.wallFill, { width: wallHeight * WALL_RATIO, height: wallHeight }]} />
      ) : null}
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.wallPicture}>
          <ResponsiveImage source={wall} style={{ height: wallHeight }} />
        </View>
      </View>
    </View>
  );
}

/** The bare desk: a flat surface along the bottom, `height` tall. */
export function DeskSurface({ height }: { height: number }) {
  return <View style={[styles.desk, { height }]} testID="consultation-room-desk" pointerEvents="none" />;
}

/** The consultation room's door, floor with the chair, wall and desk; the characters go between them. */
export function ConsultationRoomBackdrop({
  door,
  closedWall = false,
  children,
  cover,
  desk,
}: ConsultationRoomBackdropProps) {
  const { width: W, height: H } = display.window();
  const { box, onLayout: handleChairLayout } = useSettledMeasure();
  // The desk's top edge lies a little above the chair's seat.
  const room = box
    ? {
        chair: { x: box.pageX, y: box.pageY, width: box.width, height: box.height },
        deskHeight: H - box.pageY - box.height + sh(76),
      }
    : undefined;
  return (
    <View style={StyleSheet.absoluteFill} testID="consultation-room">
      <View style={[styles.abs, { top: 0, left: W / 2 - sh(188) / 2 - sh(50) }]}>
        <ResponsiveImage source={doorBg} style={{ width: sh(188) }} />
      </View>
      <View style={[styles.floor, { height: 0.6 * H }]}>
        <ResponsiveImage source={floor} style={{ height: 0.6 * H }} />
        <View style={styles.chair} onLayout={handleChairLayout} testID="consultation-room-chair">
          <ResponsiveImage source={chair} style={{ width: sh(200) }} />
        </View>
      </View>
      {door ?? <RoomDoor />}
      <RoomWall closed={closedWall} />
      {room && children ? children(room) : null}
      {cover}
      {room && desk ? desk(room) : <DeskSurface height={room?.deskHeight ?? 0} />}
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute' },
  floor: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chair: { position: 'absolute' },
  wall: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  wallFill: { position: 'absolute', top: 0, backgroundColor: '#EEF5F8' },
  wallPicture: { alignItems: 'center' },
  desk: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    borderTopWidth: 2,
    borderTopColor: '#D8C4A8',
    backgroundColor: '#F4E6D2',
  },
});
