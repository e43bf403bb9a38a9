import { useEffect, useRef, useState } from 'react';
import { useMyApp } from '../../core/MyAppContext';
import { useSettingsServices } from './useSettingsServices';
import { TLUnconfirmedWriteNotice } from '../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../kit/alert/useLostWrite';
import { TLCheckboxField } from '../../kit/fields/TLCheckboxField';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../kit/list/listErrors';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLScaffold } from '../../kit/scaffold/TLScaffold';
import type { Language } from '../../models/Language';
import { isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import { supportedLanguages, supportedLocales, type SupportedLocale } from '../../base/LocalizationService';
import { isVietnameseName } from './settingsTexts';
import './settings.css';
import { changeNoticeTexts } from '../../kit/alert/lostWriteTexts';

/** The first supported locale (en_US before vi_VN) of the language's code. */
export function localeOfLanguage(language: Language | null | undefined): SupportedLocale | undefined {
  const code = language?.code;
  if (!code) return undefined;
  return supportedLocales.find((locale) => locale.split('_')[0] === code);
}

/** One offered language: its name (a Vietnamese one through the catalog) and a check mark when selected. */
export function TLLanguageSelectableTile({
  language,
  onLanguagePressed,
  isSelected,
}: {
  language: Language;
  onLanguagePressed: (language: Language) => void;
  isSelected: boolean;
}) {
  const msg = useMsg();
  const title = isVietnameseName(language.name) ? msg('ibrem__vietnamese', 'Vietnamese') : (language.name ?? '');
  return <TLCheckboxField value={isSelected} onTap={() => onLanguagePressed(language)} title={title} titleStyle={{ fontWeight: 500, color: '#222B45' }} />;
}

/**
 * The account language, chosen among the server's languages that the app
 * has texts for. A tap saves it at once; once the server has it, every text
 * of the app switches to it. A refused save puts the previous choice back.
 * A save whose answer was lost is read back from the account: the tiles
 * then tick the language the server holds.
 */
export function TLUserLanguageSettingsPage() {
  const { userService, toastService, connectivityService } = useSettingsServices();
  const { localizationService } = useKitServices();
  const app = useMyApp();
  const msg = useMsg();
  const [selected, setSelected] = useState<Language | null | undefined>(() => userService.getLoggedInUser()?.language);
  const [allLanguages, setAllLanguages] = useState<Language[]>([]);
  const [bootstrapping, setBootstrapping] = useState(true);
  /** What the read of the languages failed with, or null. */
  const [loadFailed, setLoadFailed] = useState<unknown>(null);
  const [requestInProgress, setRequestInProgress] = useState(false);
  const saving = useRef(false);
  const live = useRef(true);

  const onError = (error: unknown) => toastRequestErrorOrPassOn(error, toastService, localizationService);

  const switchAppTo = (language: Language) => {
    const locale = localeOfLanguage(language);
    if (locale) app.setLocale(locale);
  };
  const lostSave = useLostWrite<Language, Language>({
    lookFor: async (language) => {
      const account = await userService.refreshUser();
      if (!account) throw new Error('The account could not be read');
      const held = account.language;
      // Whatever the answer, the tiles tick what the account holds.
      setSelected(held);
      return held?.code && held.code === language.code ? held : undefined;
    },
    onFound: (language) => switchAppTo(language),
    connectivity: connectivityService,
  });

  const loadLanguages = () => {
    setBootstrapping(true);
    setLoadFailed(null);
    void userService
      .getAllLanguages()
      .then((list) => {
        if (live.current) setAllLanguages(list.languages.filter((language) => language.code !== null && supportedLanguages.includes(language.code)));
      })
      .catch((error: unknown) => {
        // An empty list would read as "no language to choose": the page says it could not load, beside the toast.
        if (live.current) setLoadFailed(error);
        onError(error);
      })
      .finally(() => {
        if (live.current) setBootstrapping(false);
      });
  };

  useEffect(() => {
    live.current = true;
    loadLanguages();
    return () => {
      live.current = false;
    };
    // One load per page; a retry after a failure loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNewLanguageSelected = async (language: Language) => {
    if (saving.current || lostSave.lookAgainIfHeld()) return;
    lostSave.clearNotice();
    saving.current = true;
    const previous = selected;
    setSelected(language);
    setRequestInProgress(true);
    try {
      await userService.setNewLanguage(language);
      switchAppTo(language);
    } catch (error) {
      if (isLostWriteAnswer(error)) {
        lostSave.hold(language);
        return;
      }
      // Nothing changed on the server or in the app: the tile shows the language still in force.
      if (live.current) setSelected(previous);
      onError(error);
    } finally {
      saving.current = false;
      if (live.current) setRequestInProgress(false);
    }
  };

  const body = bootstrapping ? (
    <div className="tl-settings__loading">
      <TLProgressIndicator size={20} />
    </div>
  ) : loadFailed !== null ? (
    <TLLoadFailed onRetry={loadLanguages} failure={loadFailed} />
  ) : (
    <>
      <TLUnconfirmedWriteNotice
        state={lostSave.notice}
        texts={changeNoticeTexts(msg)}
        onCheckAgain={lostSave.checkAgain}
      />
      <ul
        className="tl-settings tl-settings__languages"
        aria-label={msg('user__language_settings_title', 'Language settings')}
        aria-busy={requestInProgress}
        inert={requestInProgress}
        style={{ opacity: requestInProgress ? 0.6 : 1 }}
      >
        {allLanguages.map((language, index) => (
          <li key={`${language.id ?? 'none'}-${index}`} className="tl-settings__card">
            <TLLanguageSelectableTile
              language={language}
              isSelected={!!selected?.code && language.code === selected.code}
              onLanguagePressed={(tapped) => void onNewLanguageSelected(tapped)}
            />
          </li>
        ))}
      </ul>
    </>
  );

  return <TLScaffold title={msg('user__language_settings_title', 'Language settings')} backgroundColor="#FFFFFF" body={body} />;
}
