import { useEffect, useMemo, useState } from 'react';
import { createContainer } from 'unstated-next';
import { Logger } from '../../platform/log';
import { EventApis } from '../../services/api';

function useChristmasTreeState() {
  const [editMode, setEditMode] = useState(false);
  const [receivedOrnamentList, setReceivedOrnamentList] = useState<string[]>([]);

  // Asked once per opening. A failure leaves the list empty: received ornaments on the tree show
  // as empty slots, while their references stay in the map for the next time it loads.
  useEffect(() => {
    let live = true;
    EventApis.getUserChristmasOrnamentList()
      .then((reply) => {
        if (live) setReceivedOrnamentList(reply.ornamentList ?? []);
      })
      .catch((error: unknown) => Logger.error('received ornaments unavailable', error));
    return () => {
      live = false;
    };
  }, []);

  return useMemo(() => ({ editMode, setEditMode, receivedOrnamentList }), [editMode, receivedOrnamentList]);
}

/** The Christmas tree's screen state: edit mode and the ornaments friends sent, while the tree is open. */
export const ChristmasTreeContext = createContainer(useChristmasTreeState);
export const useChristmasTreeContext = ChristmasTreeContext.useContainer;
