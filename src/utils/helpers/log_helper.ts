import { mdiAlertCircleOutline } from '@/constants/start_icons';
import { localizedFailure } from '@/utils/exceptions/app_exceptions';
import styles from './log_helper.module.css';

export const toastDurationMs = 2000;

const svgNamespace = 'http://www.w3.org/2000/svg';
let host: HTMLElement | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function errorIcon(): SVGSVGElement {
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('class', styles.icon ?? '');
  const path = document.createElementNS(svgNamespace, 'path');
  path.setAttribute('d', mdiAlertCircleOutline);
  svg.append(path);
  return svg;
}

/**
 * The live region lives in the topmost open dialog when there is one: a modal dialog makes the
 * rest of the page inert, which would hide the toast and silence it. Gives true when it was
 * just (re)attached, since screen readers only announce changes to a region already present.
 */
function attachHost(): { region: HTMLElement; attached: boolean } {
  const container = [...document.querySelectorAll('dialog[open]')].at(-1) ?? document.body;
  if (!host) {
    host = document.createElement('div');
    host.setAttribute('role', 'status');
    host.setAttribute('aria-live', 'polite');
    host.setAttribute('aria-atomic', 'true');
    host.className = styles.host ?? '';
  }
  if (host.parentElement === container) return { region: host, attached: false };
  container.append(host);
  return { region: host, attached: true };
}

/**
 * Shows a failure message at the bottom of the screen for two seconds, replacing any shown; the
 * REST client's fixed failure texts show in the current language.
 */
export function showToastFail(message: string): void {
  const { region, attached } = attachHost();
  const toast = document.createElement('div');
  toast.className = styles.toast ?? '';
  const text = document.createElement('span');
  text.className = styles.message ?? '';
  text.textContent = localizedFailure(message);
  toast.append(errorIcon(), text);

  clearTimeout(hideTimer);
  region.replaceChildren();
  const show = (): void => {
    region.replaceChildren(toast);
    hideTimer = setTimeout(() => region.replaceChildren(), toastDurationMs);
  };
  if (attached) hideTimer = setTimeout(show, 50);
  else show();
}
