import { useState } from 'react';
import { useMyApp } from '../../core/MyAppContext';
import { UkFlag, VietnamFlag } from './assets/flags';
import { useAuthServices } from './useAuthServices';
import './auth.css';

const activeOpacity = 1;
const inactiveOpacity = 0.3;

/**
 * The Vietnamese and English flags; the current language's flag is opaque.
 * A tap switches the app to the other language: Vietnamese when the current
 * language is anything but Vietnamese, else English.
 */
export function LanguageFlags() {
  const { localizationService } = useAuthServices();
  const { setLocale } = useMyApp();
  const languageCode = localizationService.languageCode;
  // Swaps the flags the moment they are tapped, until the app has re-rendered
  // in the new language; it no longer applies once the language has changed.
  const [tapped, setTapped] = useState<{ from: string; vietnamese: boolean } | null>(null);
  const vietnameseActive = tapped?.from === languageCode ? tapped.vietnamese : languageCode === 'vi';

  const onChangeLanguage = () => {
    setLocale(vietnameseActive ? 'en_US' : 'vi_VN');
    setTapped({ from: languageCode, vietnamese: !vietnameseActive });
  };

  const label = vietnameseActive
    ? localizationService.msg('auth__language_flags__switch_to_english', 'Switch language to English')
    : localizationService.msg('auth__language_flags__switch_to_vietnamese', 'Switch language to Vietnamese');

  return (
    <button type="button" className="tl-auth-flags" aria-label={label} onClick={onChangeLanguage}>
      <span className="tl-auth-flags__row">
        <VietnamFlag
          className="tl-auth-flags__flag"
          style={{ opacity: vietnameseActive ? activeOpacity : inactiveOpacity }}
        />
        <UkFlag className="tl-auth-flags__flag" style={{ opacity: vietnameseActive ? inactiveOpacity : activeOpacity }} />
      </span>
    </button>
  );
}
