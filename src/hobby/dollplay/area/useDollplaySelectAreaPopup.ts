/*
 * Joins the stored visited list and the doll's level into the list of open, unvisited areas, and
 * hands that list to the chooser popup. Picking an area there comes back through `onSelect`, which
 * records the visit and then starts loading the area's scene.
 */
import { useCallback, useMemo } from 'react';
import { useDollplayVisitedAreaList } from '../../../services/storage';
import type { DollplayArea } from '../../../services/types/DollplayRecord';
import { useGlobalModal } from '../../../ui/modal';
import { useSceneManager, type SceneRequest } from '../../../ui/scenes';
import { useDollUserData } from '../record/useDollUserData';
import { unvisitedAreas, withVisit, AREA_SCENES } from './areas';

/**
 * The lobby's scene is requested with a `forceLoading: false` prop; the other areas need only the
 * name from `AREA_SCENES`.
 */
const sceneOf = (area: DollplayArea): SceneRequest =>
  area === 'lobby' ? { name: 'dollplay', props: { forceLoading: false } } : { name: AREA_SCENES[area] };

/** The area chooser of the area that is showing, and the travel it ends in. */
export function useDollplaySelectAreaPopup({
  currentArea,
  blockAndroidBack = false,
}: {
  currentArea: DollplayArea;
  blockAndroidBack?: boolean;
}) {
  const { levelInfo } = useDollUserData();
  const [visited, setVisited] = useDollplayVisitedAreaList();
  const { show: showPopup } = useGlobalModal();
  const { loadScene } = useSceneManager();
  const level = levelInfo.level;
  const unvisitedAreaList = useMemo(() => unvisitedAreas(visited, level), [visited, level]);

  const onSelect = useCallback(
    (area: DollplayArea) => {
      // The updater works on the list it is handed, so `onSelect` needs no `visited` dependency; a
      // repeat trip adds no duplicate.
      setVisited((list) => withVisit(list, area));
      void loadScene(sceneOf(area), { loadingType: 'dollplay' });
    },
    [loadScene, setVisited],
  );

  const show = useCallback(
    () =>
      showPopup(
        'DollplaySelectAreaPopup',
        { unvisitedAreaList, onSelect, currentArea },
        { blockAndroidBack },
      ),
    [showPopup, unvisitedAreaList, onSelect, currentArea, blockAndroidBack],
  );

  return { unvisitedAreaList, show };
}
