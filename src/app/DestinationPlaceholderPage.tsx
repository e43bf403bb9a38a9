import { useAppRouter } from '../services/navigation/stack/AppRouterContext';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback } from 'react';
import { useParams } from 'react-router-dom';
import { TLBackButton } from '../kit/scaffold/TLBackButton';
import { pageNames } from '../services/navigation/destinations/pageNames';
import { summarizeArgs } from '../services/navigation/destinations/summarizeArgs';
import { usePageEntry } from '../services/navigation/usePageEntry';
import { useLocalizationService } from './LocalizationContext';
import { useTavlornProvider } from './TavlornProvider';

/**
 * Stands for a destination whose page is still to come: it names the page
 * and shows what it was opened with (path values and arguments, secrets
 * hidden), so every destination can be reached and checked already.
 */
export function DestinationPlaceholderPage({ pattern }: { pattern: string }) {
  const registry = useTavlornProvider();
  const l10n = useLocalizationService();
  const router = useAppRouter();
  const params = useParams();
  const { entry, args, pop } = usePageEntry(registry.navigationService);
  const name = pageNames[pattern] ?? pattern;

  // A page reached by its link has no push to complete; back then goes where the router can.
  const back = useCallback(() => {
    if (entry) pop();
    else if (router.canGoBack()) router.goBack();
    else router.push('/', 'root', 'replace');
  }, [entry, pop, router]);

  const words = {
    action: l10n.msg('navigation__placeholder_action', 'an action'),
    hidden: l10n.msg('navigation__placeholder_hidden', 'hidden'),
  };
  // The page's own path values; the tab it is pushed on is not one of them.
  const pathLines = Object.entries(params)
    .filter(([key, value]) => key !== '*' && key !== 'tab' && value !== undefined)
    .map(([key, value]) => ({ name: key, value: value ?? '' }));
  const argLines = summarizeArgs(args, words);
  const none = l10n.msg('navigation__placeholder_none', 'none');

  return (
    <IonPage data-destination={pattern}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <TLBackButton onClick={back} />
          </IonButtons>
          <IonTitle>
            <h1 style={{ margin: 0, font: 'inherit' }}>{name}</h1>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{l10n.msg('navigation__placeholder_notice', 'This page is on its way.')}</p>
        <section aria-labelledby="destination-path">
          <h2 id="destination-path">{l10n.msg('navigation__placeholder_path', 'Path values')}</h2>
          <ArgList lines={pathLines} none={none} kind="path" />
        </section>
        <section aria-labelledby="destination-args">
          <h2 id="destination-args">{l10n.msg('navigation__placeholder_args', 'Opened with')}</h2>
          <ArgList lines={argLines} none={none} kind="args" />
        </section>
      </IonContent>
    </IonPage>
  );
}

function ArgList({ lines, none, kind }: { lines: ReadonlyArray<{ name: string; value: string }>; none: string; kind: string }) {
  if (lines.length === 0) return <p data-lines={kind}>{none}</p>;
  return (
    <dl data-lines={kind}>
      {lines.map((line) => (
        <div key={line.name} data-arg={line.name}>
          <dt>{line.name}</dt>
          <dd>{line.value}</dd>
        </div>
      ))}
    </dl>
  );
}
