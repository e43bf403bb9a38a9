import type { CSSProperties, JSX, MouseEvent } from 'react';
import Markdown, { defaultUrlTransform, type Components, type ExtraProps, type UrlTransform } from 'react-markdown';
import { launchableUrl } from '../../platform/urlLauncher/launchableUrl';
import { launchUrl } from '../../platform/urlLauncher/launchUrl';
import { UnsupportedUrlError, type UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { LogDebug } from '../../base/LogDebug';
import { useEmojiFont } from '../fonts/useEmojiFont';
import { useKitPalette, useMsg } from '../KitProvider';
import { markdownStyles, type MarkdownGeneration, type MarkdownStyles } from './markdownStyles';
import { remarkBareLinks } from './remarkBareLinks';

const log = new LogDebug('markdown');
const remarkPlugins = [remarkBareLinks];

/** Link addresses are kept when the app may open them (tel: included); other addresses get the renderer's safe filter. */
const urlTransform: UrlTransform = (url, key) => {
  if (key === 'href') return launchableUrl(url) === null ? '' : url;
  return defaultUrlTransform(url);
};

export interface TLMarkdownProps {
  /** The markdown text. */
  data: string;
  /** True: only the document, as tall as its content, for a scrolling parent. False: its own scrolling view. */
  onlyBody?: boolean;
  /** Tapped links open through it. */
  urlLauncher: UrlLauncher;
}

/** Opens a tapped address; one the app or the device cannot open is ignored. */
function openLink(launcher: UrlLauncher, url: string): void {
  launchUrl(launcher, url).catch((error: unknown) => {
    if (!(error instanceof UnsupportedUrlError)) log.show(`link ${url} failed: ${String(error)}`);
  });
}

type Props<K extends keyof JSX.IntrinsicElements> = JSX.IntrinsicElements[K] & ExtraProps;

function components(styles: MarkdownStyles, launcher: UrlLauncher): Components {
  const styled =
    <K extends 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'em' | 'strong' | 'code' | 'pre' | 'blockquote'>(Tag: K) =>
    ({ node: _node, style, ...props }: Props<K>) => {
      const Element = Tag as 'p';
      return <Element {...(props as Props<'p'>)} style={{ ...styles[Tag], ...style }} />;
    };
  const list =
    (Tag: 'ul' | 'ol') =>
    ({ node: _node, ...props }: Props<'ul'>) => {
      const Element = Tag as 'ul';
      return <Element {...props} style={styles.list} />;
    };
  return {
    p: styled('p'),
    h1: styled('h1'),
    h2: styled('h2'),
    h3: styled('h3'),
    h4: styled('h4'),
    h5: styled('h5'),
    h6: styled('h6'),
    em: styled('em'),
    strong: styled('strong'),
    code: styled('code'),
    pre: styled('pre'),
    blockquote: styled('blockquote'),
    ul: list('ul'),
    ol: list('ol'),
    hr: () => <hr style={styles.hr} />,
    img: ({ node: _node, alt, ...props }: Props<'img'>) => <img {...props} alt={alt ?? ''} style={styles.img} />,
    a: ({ href, children, title }: Props<'a'>) => {
      const target = href ? launchableUrl(href) : null;
      if (target === null) return <span style={styles.a}>{children}</span>;
      const open = (event: MouseEvent) => {
        event.preventDefault();
        openLink(launcher, href!);
      };
      return (
        <a href={target} title={title} style={styles.a} onClick={open}>
          {children}
        </a>
      );
    },
  };
}

function MarkdownView({ data, onlyBody, urlLauncher, generation }: TLMarkdownProps & { generation: MarkdownGeneration }) {
  const styles = markdownStyles(useKitPalette(), generation);
  const msg = useMsg();
  // A document's emoji draw from the app's own emoji face, as every other text's do.
  useEmojiFont(data);
  const body = (
    <Markdown remarkPlugins={remarkPlugins} urlTransform={urlTransform} components={components(styles, urlLauncher)}>
      {data}
    </Markdown>
  );
  const common: CSSProperties = { userSelect: 'none', WebkitUserSelect: 'none' };
  if (onlyBody) return <div style={common}>{body}</div>;
  return (
    // A long document scrolls here; focusable, so the keyboard can scroll it too.
    <div
      style={{ ...common, height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}
      data-scrolls="true"
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region is reached by keyboard to scroll it
      tabIndex={0}
      role="region"
      aria-label={msg('kit__document', 'Document')}
    >
      {body}
    </div>
  );
}

/**
 * A markdown document (guidelines, terms, privacy policy) in the app's look,
 * following the active theme. Tapped links open through the launcher when it
 * can open them; other links do nothing.
 */
export function TLMarkdown({ onlyBody = false, ...props }: TLMarkdownProps) {
  return <MarkdownView {...props} onlyBody={onlyBody} generation="classic" />;
}

export type TLMarkdownNewProps = Omit<TLMarkdownProps, 'onlyBody'>;

/** The newer look of `TLMarkdown`, always in its own scrolling view. */
export function TLMarkdownNew(props: TLMarkdownNewProps) {
  return <MarkdownView {...props} onlyBody={false} generation="new" />;
}
