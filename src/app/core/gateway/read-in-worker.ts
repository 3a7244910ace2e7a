import { HttpContextToken } from '@angular/common/http';

/**
 * Marks a request whose reply is a gateway envelope: the fetch worker reads a long one itself,
 * and the response body is then a `ReadReply` (reply-reader.ts) rather than the text.
 */
export const READ_IN_WORKER = new HttpContextToken<boolean>(() => false);
