/*
 * Draws a fixed start screen, a heading above a spinner. The localization service passed in
 * supplies the spinner's accessible label, so assistive technology has a text for an otherwise
 * wordless animation.
 */
import { IonApp, IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { LocalizationService } from '../services/LocalizationService';

/** The application root. The signed-in and sign-in screens hang below it. */
export function App({ localizationService }: { localizationService: LocalizationService }) {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <div className="app-start">
            <h1>Tavlorn</h1>
            <IonSpinner aria-label={localizationService.msg('common__loading', 'Loading')} name="crescent" />
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
