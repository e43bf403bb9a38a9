import { useEffect, useState } from 'react';
import { useKitServices } from '../../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';
import type { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import type { ToastService } from '../../../services/toast/ToastService';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { useReloadWhenOnline } from '../useReloadWhenOnline';
import { filterByField } from './filterByField';

/**
 * One list of a classroom page: loaded once, filtered locally on every
 * change of the search text. A reply for a page already left is dropped
 * without a toast; a failed read is told apart from an empty list and can be
 * read again, by the page's retry or by itself once the network is back.
 */
export function useClassroomList<T>(load: () => Promise<T[]>, field: (item: T) => string | null | undefined, toastService: ToastService, connectivityService: ConnectivityService) {
  const { localizationService } = useKitServices();
  const [full, setFull] = useState<readonly T[]>([]);
  const [shown, setShown] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  // A list that could not be read is not an empty one: the page offers to read it again. What the last read failed
  // with; null while it has not failed.
  const [failure, setFailure] = useState<unknown>(null);
  const failed = failure !== null;
  const tags = useLoadTags();

  const read = () => {
    const isCurrent = tags();
    setLoading(true);
    setFailure(null);
    void load().then(
      (items) => {
        if (!isCurrent()) return;
        setFull(items);
        setShown(items);
        setLoading(false);
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        setLoading(false);
        setFailure(error);
        toastRequestErrorOrPassOn(error, toastService, localizationService);
      },
    );
  };

  useEffect(() => {
    read();
    // One load per opening; a failed one is read again by the page's retry, or when the network comes back if it got no answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useReloadWhenOnline(connectivityService, failure, read);

  const onSearch = (text: string) => setShown(filterByField(full, text, field));
  return { shown, loading, failed, failure, retry: read, onSearch };
}
