import { useCallback, useId } from 'react';
import { useLegalServices } from './useLegalServices';
import { TLButton, TLButtonType } from '../../kit/button/TLButton';
import { useKitPalette, useKitServices } from '../../kit/KitProvider';
import { ScreenUtil } from '../../base/ScreenUtil';
import { colorToCss, readableOn, rgba } from '../../services/theme/TLColor';
import { useAppRouter } from '../../services/navigation/stack/AppRouterContext';
import { LegalDocumentBody } from './LegalDocumentBody';
import { privacyPolicyAssetFor } from './privacyPolicyAsset';
import { useLegalDocument } from './useLegalDocument';
import './legal.css';

const white = rgba(255, 255, 255);

/**
 * "/policy/policy": the terms and privacy policy in the newer look, from the
 * asset of the app's language, closed by its Ok button (also while the text
 * is still loading). It sends nothing and stores nothing.
 */
export function TLPrivacyPolicyNewPage() {
  const { textAssetBundle, themeValueParserService } = useLegalServices();
  const { localizationService } = useKitServices();
  // Rebuilt with the new button colour whenever the theme changes.
  const palette = useKitPalette();
  const router = useAppRouter();
  const headingId = useId();
  const languageCode = localizationService.languageCode;
  const load = useCallback(() => textAssetBundle.loadString(privacyPolicyAssetFor(languageCode)), [textAssetBundle, languageCode]);
  const { state, retry } = useLegalDocument(load, localizationService);
  const title = localizationService.msg('auth__term_and_policy', 'Terms and Privacy Policy');
  // The theme's newer primary colour, darkened where needed so that the white label reads on it.
  const buttonColor = colorToCss(readableOn(themeValueParserService.parseColor(palette.theme.primaryColorNew), white));

  // Opened from a link with nothing below it, Ok leads to the start page instead of nowhere.
  const close = () => (router.canGoBack() ? router.back() : router.push('/auth', 'root'));

  return (
    <div className="tl-legal tl-legal--new">
      <div className="tl-legal-new__app-bar" aria-hidden="true" />
      <main className="tl-legal-new__main" aria-labelledby={headingId}>
        <div className="tl-legal-new__heading">
          <h1 id={headingId} className="tl-legal-new__title">
            {title}
          </h1>
          <span className="tl-legal-new__accent" style={{ marginTop: ScreenUtil.h(10), width: ScreenUtil.w(56), height: ScreenUtil.h(4) }} />
          <span style={{ display: 'block', height: ScreenUtil.h(10) }} />
        </div>
        <div className="tl-legal-new__document">
          <LegalDocumentBody state={state} onRetry={retry} look="new" label={title} />
        </div>
      </main>
      <footer className="tl-legal-new__footer">
        <TLButton
          type={TLButtonType.primary}
          isDisabled={false}
          isLoading={false}
          width="100%"
          minHeight={ScreenUtil.h(50)}
          borderRadius={8}
          color={buttonColor}
          textColor="#ffffff"
          textStyle={{ fontSize: 16, fontWeight: 600 }}
          onPressed={close}
        >
          {localizationService.msg('community__save_community_type_private_to_public_error_confirm_ok', 'Ok')}
        </TLButton>
      </footer>
    </div>
  );
}
