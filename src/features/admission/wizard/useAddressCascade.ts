import { useCallback, useRef, useState } from 'react';
import type { UserService } from '../../../session/UserService';
import { idNamed, namesOf } from './admissionRules';
import { failureOf } from '../../../base/failureOf';

export type Level = 'province' | 'district' | 'ward' | 'village';
const levels: readonly Level[] = ['province', 'district', 'ward', 'village'];
type PerLevel<T> = Record<Level, T>;

const perLevel = <T,>(make: () => T): PerLevel<T> => ({ province: make(), district: make(), ward: make(), village: make() });

/** The level whose list could not be loaded, with what its lookup failed with as caught. */
export interface AddressListFailure {
  level: Level;
  error: unknown;
}

export interface AddressCascade {
  loaded: boolean;
  /** The last lookup that failed, until that level is asked again or a choice above it moves on. */
  failure: AddressListFailure | null;
  names: PerLevel<string[]>;
  texts: PerLevel<string>;
  /** The ids of the last chosen entries (kept when a text is cleared). */
  ids(): PerLevel<number>;
  loadProvinces(): Promise<void>;
  /** Asks again for the list whose lookup failed, and only that one. */
  retry(): Promise<void>;
  choose(level: Level, name: string): Promise<void>;
  /** A chooser left: its text no longer among its names empties the levels below. */
  left(level: Level): void;
}

/**
 * The four residence choosers of the registrant form. The lists loaded are
 * the user service's own, refilled in place and kept as they were when a
 * load fails or brings nothing, so names are always filtered by the parent's
 * id, and ids are looked up by name in those lists. A failed lookup is kept
 * with its error so the form can say so where that list would be and ask it
 * again; the texts and choices above it stay.
 */
export function useAddressCascade(userService: UserService, hooks: { setLoading(open: boolean): void; revalidate(): void }): AddressCascade {
  const [loaded, setLoaded] = useState(false);
  const [failure, setFailure] = useState<AddressListFailure | null>(null);
  // Each lookup's turn: a failure told after a later lookup started belongs to a list no longer shown.
  const turn = useRef(0);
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

  const settle = useCallback((mine: number, level: Level, error: unknown) => {
    if (mine === turn.current) setFailure(error === null ? null : { level, error });
  }, []);

  const loadProvinces = useCallback(async () => {
    const mine = ++turn.current;
    setFailure(null);
    // On a failure the form still shows, with the provinces the service held before.
    const error = await failureOf(userService.getAddressProvince());
    setNames((n) => ({ ...n, province: namesOf(userService.mListProvinces) }));
    settle(mine, 'province', error);
    setLoaded(true);
  }, [userService, settle]);

  const loadBelow = useCallback(
    async (level: Exclude<Level, 'village'>, name: string) => {
      const child = below(level)[0];
      setNames((n) => ({ ...n, [child]: [] }));
      const service = userService;
      const lists = { province: service.mListProvinces, district: service.mListDistricts, ward: service.mListWards };
      const id = idNamed(lists[level], name, ids.current[level]);
      ids.current[level] = id;
      const mine = ++turn.current;
      setFailure(null);
      hooks.setLoading(true);
      const lookup = level === 'province' ? service.getAddressDistrict(id) : level === 'district' ? service.getAddressWard(id) : service.getAddressVillage(id);
      // On a failure the names below are the kept list filtered by this id: normally none.
      const error = await failureOf(lookup);
      const loadedList = { province: service.mListDistricts, district: service.mListWards, ward: service.mListVillage }[level];
      setNames((n) => ({ ...n, [child]: namesOf(loadedList, id) }));
      settle(mine, child, error);
      hooks.setLoading(false);
    },
    [userService, hooks, settle],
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

  const retry = useCallback(async () => {
    const failed = failure?.level;
    if (!failed) return;
    if (failed === 'province') return loadProvinces();
    // The parent's chosen name, as the choosers hold it now, picks the id the lookup is asked with.
    const parent = levels[levels.indexOf(failed) - 1] as Exclude<Level, 'village'>;
    await loadBelow(parent, current.current.texts[parent]);
  }, [failure, loadProvinces, loadBelow]);

  return { loaded, failure, names, texts, ids: () => ({ ...ids.current }), loadProvinces, retry, choose, left };
}
