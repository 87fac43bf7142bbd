import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- merged declarations share their parameter names
  interface ImgHTMLAttributes<T> {
    /** Asks the browser to report when the picture is presented (Element Timing). */
    elementtiming?: string | undefined;
  }
}
