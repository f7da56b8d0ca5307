import React, { use } from 'react';

import type { AppMarkdownProps } from './app_markdown';

type Renderer = (props: AppMarkdownProps) => React.JSX.Element;

let renderer: Renderer | null = null;
let loading: Promise<Renderer> | null = null;

function loadRenderer(): Promise<Renderer> {
  loading ??= import('./app_markdown').then(
    (module) => (renderer = module.AppMarkdown),
    (error: unknown) => {
      // A failed fetch may succeed the next time the page is opened.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The Markdown view pages use. In the browser the parser and renderer are a chunk of their own:
 * pages of several features share them, and code shared by pages would otherwise ride in the
 * first load. The page waits (suspends) for the chunk the first time only.
 */
export function MarkdownView(props: AppMarkdownProps): React.JSX.Element {
  const Markdown = renderer ?? use(loadRenderer());
  return <Markdown {...props} />;
}
