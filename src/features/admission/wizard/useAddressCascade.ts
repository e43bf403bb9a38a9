import { useCallback, useRef, useState } from 'react';
import type { UserService } from '../../../session/UserService';
import { idNamed, namesOf } from './admissionRules';

type Level = 'province' | 'district' | 'ward' | 'village';
const levels: readonly Level[] = ['province', 'district', 'ward', 'village'];
type PerLevel<T> = Record<Level, T>;

const perLevel = <T,>(make: () => T): PerLevel<T> => ({ province: make(), district: make(), ward: make(), village: make() });

export interface AddressCascade {
  loaded: boolean;
  names: PerLevel<string[]>;
  texts: PerLevel<string>;
  /** The ids of the last chosen entries (kept when a text is cleared). */
  ids(): PerLevel<number>;
  loadProvinces(): Promise<void>;
  choose(level: Level, name: string): Promise<void>;
  /** A chooser left: its text no longer among its names empties the levels below. */
  left(level: Level): void;
}

/**
 * The four residence choosers of the registrant form. The lists loaded are
 * the user service's own, refilled in place and kept as they were when a
 * load fails or brings nothing, so names are always filtered by the parent's
 * id, and ids are looked up by name in those lists.
 */
export function useAddressCascade(userService: UserService, hooks: { setLoading(open: boolean): void; revalidate(): void }): AddressCascade {
  const [loaded, setLoaded] = useState(false);
  const [names, setNames] = useState<PerLevel<string[]>>(() => perLevel(() => []));
  const [texts, setTexts] = useState<PerLevel<string>>(() => perLevel(() => ''));
  const ids = useRef<PerLevel<number>>(perLevel(() => 0));
  // The remembered names of the last chosen province, district and ward.
  const remembered = useRef({ province: '', district: '', ward: '' });
  // What the choosers hold right now, for the checks that run after a blur.
  const current = useRef({ names, texts });
  current.current = { names, texts: { ...texts } };

  const below = (level: Level) => levels.slice(levels.indexOf(level) + 1);
  const clear = useCallback((clearedLevels: readonly Level[]) => {
    setTexts((t) => ({ ...t, ...Object.fromEntries(clearedLevels.map((l) => [l, ''])) }));
    setNames((n) => ({ ...n, ...Object.fromEntries(clearedLevels.map((l) => [l, []])) }));
    for (const l of clearedLevels) current.current.texts[l] = '';
  }, []);

  const loadProvinces = useCallback(async () => {
    try {
      await userService.getAddressProvince();
    } catch {
      // The form still shows, with the provinces the service held before.
    }
    setNames((n) => ({ ...n, province: namesOf(userService.mListProvinces) }));
    setLoaded(true);
  }, [userService]);

  const loadBelow = useCallback(
    async (level: Exclude<Level, 'village'>, name: string) => {
      const child = below(level)[0];
      setNames((n) => ({ ...n, [child]: [] }));
      const service = userService;
      const lists = { province: service.mListProvinces, district: service.mListDistricts, ward: service.mListWards };
      const id = idNamed(lists[level], name, ids.current[level]);
      ids.current[level] = id;
      hooks.setLoading(true);
      try {
        if (level === 'province') await service.getAddressDistrict(id);
        else if (level === 'district') await service.getAddressWard(id);
        else await service.getAddressVillage(id);
      } catch {
        // The names below are then the kept list filtered by this id: normally none.
      } finally {
        const loadedList = { province: service.mListDistricts, district: service.mListWards, ward: service.mListVillage }[level];
        setNames((n) => ({ ...n, [child]: namesOf(loadedList, id) }));
        hooks.setLoading(false);
      }
    },
    [userService, hooks],
  );

  const choose = useCallback(
    async (level: Level, name: string) => {
      setTexts((t) => ({ ...t, [level]: name }));
      current.current.texts[level] = name;
      if (level === 'village') {
        ids.current.village = idNamed(userService.mListVillage, name, ids.current.village);
      } else {
        if (name !== remembered.current[level]) {
          remembered.current[level] = name;
          clear(below(level));
        }
        await loadBelow(level, name);
      }
      hooks.revalidate();
    },
    [userService, clear, loadBelow, hooks],
  );

  const left = useCallback(
    (level: Level) => {
      if (level === 'village') return;
      // After the blur: a choice writes its name first, so it never clears anything.
      queueMicrotask(() => {
        const { names: n, texts: t } = current.current;
        if (!n[level].includes(t[level])) clear(below(level));
      });
    },
    [clear],
  );

  return { loaded, names, texts, ids: () => ({ ...ids.current }), loadProvinces, choose, left };
}
