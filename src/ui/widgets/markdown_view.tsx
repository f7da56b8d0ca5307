import React from 'react';

import { AppMarkdown, type AppMarkdownProps } from './app_markdown';

/** The Markdown view pages use; on phones the renderer is part of the one bundle. */
export function MarkdownView(props: AppMarkdownProps): React.JSX.Element {
  return <AppMarkdown {...props} />;
}
