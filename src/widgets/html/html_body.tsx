import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { createElement, useMemo, useRef, type MouseEvent, type ReactNode } from 'react';
// Its own path: the platform index is on the start-up path, and the sanitizer is large.
import { ALLOWED_TAGS, sanitizeHtml } from '@/platform/html/sanitize_html';

export interface HtmlBodyProps {
  /** Server HTML; it is cleaned before anything of it is shown. */
  html: string;
  /** Draws one picture of the body (its src is a web address, or empty). */
  renderPicture: (src: string, alt: string, key: string) => ReactNode;
  /** The per-tag styles (`'& p': {...}`). */
  sx?: SxProps<Theme>;
  testId?: string;
}

const TAGS = new Set(ALLOWED_TAGS);

/** React nodes of a cleaned fragment: only the allowed tags, with href, id and (through the caller) src. */
function toNodes(
  parent: ParentNode,
  renderPicture: HtmlBodyProps['renderPicture'],
  path: string,
): ReactNode[] {
  const nodes: ReactNode[] = [];
  parent.childNodes.forEach((child, index) => {
    const key = `${path}.${index}`;
    if (child.nodeType === Node.TEXT_NODE) {
      nodes.push(child.textContent);
      return;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) return;
    const element = child as Element;
    const tag = element.tagName.toLowerCase();
    if (!TAGS.has(tag)) return;
    if (tag === 'img') {
      nodes.push(renderPicture(element.getAttribute('src') ?? '', element.getAttribute('alt') ?? '', key));
      return;
    }
    if (tag === 'br') {
      nodes.push(<br key={key} />);
      return;
    }
    const props: Record<string, string> = { key };
    const id = element.getAttribute('id');
    if (id) props.id = id;
    const href = element.getAttribute('href');
    if (tag === 'a' && href) props.href = href;
    nodes.push(createElement(tag, props, ...toNodes(element, renderPicture, key)));
  });
  return nodes;
}

/**
 * A rich-text body from the server, cleaned first and then built as React elements (never inserted as
 * HTML). Links are inert: a "#id" link scrolls to that element of the body, any other does nothing.
 */
export function HtmlBody({ html, renderPicture, sx, testId }: HtmlBodyProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const nodes = useMemo(() => toNodes(sanitizeHtml(html), renderPicture, 'b'), [html, renderPicture]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (!href.startsWith('#') || href.length < 2) return;
    const id = decodeURIComponent(href.slice(1));
    const target = Array.from(root.current?.querySelectorAll('[id]') ?? []).find((e) => e.id === id);
    target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };
  return (
    <Box ref={root} data-testid={testId} onClick={onClick} sx={sx}>
      {nodes}
    </Box>
  );
}
