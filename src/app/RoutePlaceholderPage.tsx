import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** Stands for a named route whose page comes with a later part of the app; it names the route. */
export function RoutePlaceholderPage({ route }: { route: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{route}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-route={route}>{route}</p>
      </IonContent>
    </IonPage>
  );
}
