import { S } from '@/generated/l10n';
import { isJsonMap, textForm, type JsonMap } from '@/utils/helpers/json_helper';

/** The REST client's own failure texts. */
export const urlNotValidText = 'Url not valid!';
/** A request that got no answer (also one that timed out). */
export const noAnswerText =
  'خطا در برقراری ارتباط با سرور! لطفا اتصال به اینترنت خود را بررسی و مجددا امتحان نمایید';
/** An answer whose status the client does not handle. */
export const unexpectedStatusText =
  'خطا در برقراری ارتباط با سرور! لطفا اتصال به اینترنت خود را بررسی و مجدد امتحان نمایید';

const fixedFailureKeys = new Map<string, 'failureNoAnswer' | 'failureUnexpectedStatus'>([
  [noAnswerText, 'failureNoAnswer'],
  [unexpectedStatusText, 'failureUnexpectedStatus'],
]);

/** A failure's text as shown: the client's own fixed texts in the current language, others as they are. */
export function localizedFailure(text: string): string {
  const key = fixedFailureKeys.get(text);
  return key ? S.current[key] : text;
}

/** Base of the request failures; its text form is the prefix followed by the message. */
export class AppException extends Error {
  constructor(
    message: string | undefined,
    readonly prefix: string,
  ) {
    super(message ?? '');
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** No answer, an unexpected status, or an empty path. */
export class FetchDataException extends AppException {
  constructor(message?: string) {
    super(message, '');
  }
}

/** Status 400; the message is the answer's data as text. */
export class BadRequestException extends AppException {
  constructor(message?: string) {
    super(message, 'Invalid Request: ');
  }
}

/** Status 401 or 403. */
export class UnauthorisedException extends AppException {
  constructor(message?: string) {
    super(message, 'Unauthorised: ');
  }
}

/** Status 422; holds the answer map, whose "errors" or "message" make its text. */
export class UnProcessableEntityException extends AppException {
  constructor(readonly data: JsonMap) {
    super(undefined, 'Invalid Request: ');
  }

  override toString(): string {
    if ('errors' in this.data) {
      const lines = fieldMessages(this.data['errors']);
      if (lines.length > 0) return lines.join('\n');
    }
    if ('message' in this.data) return textForm(this.data['message']);
    return S.current.messageError;
  }
}

/** The messages of {"field": ["…", "…"], …}, field by field; a lone text counts as one message. */
function fieldMessages(errors: unknown): string[] {
  if (!isJsonMap(errors)) return [];
  return Object.values(errors).flatMap((messages) =>
    Array.isArray(messages) ? messages.map(textForm) : [textForm(messages)],
  );
}

/**
 * What a user is told of a failure: a request failure's own text (the server's messages, or that
 * the connection failed); anything else, such as an answer that cannot be read, the generic error.
 */
export const failureText = (failure: unknown): string =>
  failure instanceof AppException ? String(failure) : S.current.messageError;
