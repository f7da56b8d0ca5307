import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { SocketSendError } from '@/utils/socket/reconnecting_socket';

/**
 * Hands a frame to the socket and tells the sender whether it went out. A socket that could not
 * send has reported that itself and leaves the list as it is; any other failure breaks the list.
 */
export async function sendWithOutcome(
  send: () => Promise<void>,
  onOutcome: ((sent: boolean) => void) | undefined,
  fail: (error: unknown) => void,
): Promise<void> {
  let sent = false;
  try {
    await send();
    sent = true;
  } catch (error) {
    if (!(error instanceof SocketSendError)) {
      fail(error);
      ErrorHandler.handle(error);
    }
  }
  onOutcome?.(sent);
}
