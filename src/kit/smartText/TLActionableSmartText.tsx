import { useCallback, useEffect, useRef } from 'react';
import { launchUrl } from '../../platform/urlLauncher/launchUrl';
import { useSmartTextActions, type SmartTextActions } from './SmartTextActions';
import { newUsernameStyle } from './smartTextStyles';
import { TLSmartText, TLSmartTextNew, type SmartTextCallbacks, type SmartTextViewProps } from './SmartTextView';

export type TLActionableSmartTextProps = Omit<SmartTextViewProps, keyof SmartTextCallbacks> & {
  /** Wins over the actions of the nearest `SmartTextActionsProvider`. */
  actions?: SmartTextActions;
};

/** The view's callbacks for a set of actions; a link failure after unmount is not reported. */
function useSmartTextCallbacks(own: SmartTextActions | undefined): SmartTextCallbacks {
  const fromContext = useSmartTextActions();
  const actions = own ?? fromContext;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { urlLauncher, onLinkFailed } = actions;
  const openLink = useCallback(
    (url: string) => {
      if (!urlLauncher) return;
      launchUrl(urlLauncher, url).catch((error: unknown) => {
        if (mounted.current) onLinkFailed?.(url, error);
      });
    },
    [urlLauncher, onLinkFailed],
  );

  return {
    onLinkTapped: urlLauncher ? openLink : undefined,
    onUsernameTapped: actions.openUser?.bind(actions),
    onCommunityNameTapped: actions.openCommunity?.bind(actions),
    onHashtagTapped: actions.openHashtag?.bind(actions),
  };
}

/** Smart text whose taps open users, communities, hashtags and links. */
export function TLActionableSmartText({ actions, ...props }: TLActionableSmartTextProps) {
  return <TLSmartText {...props} {...useSmartTextCallbacks(actions)} />;
}

/** The newer look of `TLActionableSmartText`: usernames in bold blue; `size` has no effect. */
export function TLActionableSmartTextNew({ actions, ...props }: TLActionableSmartTextProps) {
  return <TLSmartTextNew {...props} usernameStyle={newUsernameStyle()} {...useSmartTextCallbacks(actions)} />;
}
