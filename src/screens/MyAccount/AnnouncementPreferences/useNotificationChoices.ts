import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../../helpers/useMounted';
import { isEmpty, isRecord } from '../../../helpers/values';
import { showAlert } from '../../../platform/alert';
import type { Id } from '../../../services/types';
import {
  getAnnouncementPreferences,
  setAnnouncementPreferences,
} from '../../../services/webService';
import { useSessionHeld } from '../useSessionHeld';

/** One notification preference as the web service sends it. */
export interface AnnouncementOption {
  id?: Id;
  status?: unknown;
  header?: unknown;
  description?: unknown;
}

export interface NotificationChoicesController {
  options: readonly AnnouncementOption[];
  /** The first load came back without a list. */
  loadFailed: boolean;
  optionChanged: (id: Id | undefined, value: boolean) => void;
}

/** "1" and 1 name the same preference; an entry without id matches nothing. */
export function sameOptionId(a: unknown, b: unknown): boolean {
  return !isEmpty(a) && !isEmpty(b) && String(a) === String(b);
}

/** Whether a save went through: a body, unless it says `status` false outright. */
export function preferenceSaved(body: unknown): boolean {
  if (isEmpty(body)) return false;
  return !(isRecord(body) && body.status === false);
}

/** The list with the first entry of `id` set to `status`; the others as they stand. */
export function withStatus(
  list: readonly AnnouncementOption[],
  id: Id,
  status: unknown,
): AnnouncementOption[] {
  const at = list.findIndex((option) => sameOptionId(option.id, id));
  if (at < 0) return [...list];
  return list.map((option, index) => (index === at ? { ...option, status } : option));
}

export function showSaveFailed(): void {
  showAlert('Hata Oluştu', 'Bir sorunla karşılaşıldı. Lütfen daha sonra tekrar deneyin.', [
    { text: 'Tamam' },
  ]);
}

/** Loads the preferences once and saves each switch as it turns, putting it back on failure. */
export function useNotificationChoices(): NotificationChoicesController {
  const [options, setOptions] = useState<readonly AnnouncementOption[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const current = useRef(options);
  useEffect(() => {
    current.current = options;
  }, [options]);
  const mounted = useMounted();
  const sessionHeld = useSessionHeld();

  useEffect(() => {
    void getAnnouncementPreferences()
      .catch(() => undefined)
      .then((reply) => {
        if (!mounted.current) return;
        const list = reply?.data?.data;
        if (Array.isArray(list)) setOptions(list.filter(isRecord) as AnnouncementOption[]);
        else setLoadFailed(true);
      });
  }, [mounted]);

  const optionChanged = useCallback(
    (id: Id | undefined, value: boolean) => {
      if (id === undefined) return;
      const entry = current.current.find((option) => sameOptionId(option.id, id));
      if (!entry || entry.status === undefined || entry.status === null) return;
      const previous = entry.status;
      // Functional updates: replies that cross each other each touch only their own entry.
      setOptions((list) => withStatus(list, id, value));
      void setAnnouncementPreferences(id, value ? '1' : '0')
        .catch(() => undefined)
        .then((reply) => {
          if (preferenceSaved(reply?.data)) return;
          // A refused token has signed the member out; that is all they should see.
          if (!sessionHeld()) return;
          showSaveFailed();
          if (mounted.current) setOptions((list) => withStatus(list, id, previous));
        });
    },
    [mounted, sessionHeld],
  );

  return { options, loadFailed, optionChanged };
}
