import { externalLinks } from '@/platform/external_links/external_links_service';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { FlushbarService } from './flushbar_service';

/**
 * Opens an outside address (a page, a mail address, a messenger link) the platform's default
 * way; when nothing could open it the message bar shows `errorText`.
 */
export async function openExternal(url: string, errorText: string): Promise<void> {
  let opened = false;
  try {
    opened = await externalLinks().open(url);
  } catch (error) {
    ErrorHandler.handle(error);
  }
  if (!opened) await FlushbarService.of().show({ text: errorText });
}
