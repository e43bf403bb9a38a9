export { markdownDividerColor } from './markdownStyles';
export { remarkBareLinks } from './remarkBareLinks';
export { TLMarkdown, TLMarkdownNew, type TLMarkdownNewProps, type TLMarkdownProps } from './TLMarkdown';
