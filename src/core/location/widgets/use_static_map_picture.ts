import { useEffect, useState } from 'react';
import { getMapImage } from '@/constants/map_constants';
import { staticMapApiKey } from '@/constants/app_constants';
import { S } from '@/generated/l10n';
import type { LatLng } from '@/utils/helpers/lat_lng';
import { debugPrint } from '@/utils/services/debug_print';

/**
 * The static map of a point as a blob address. An <img> cannot send the "x-api-key" header, so
 * the picture is fetched with it; the address is freed when the point changes or the preview goes.
 * A picture that cannot be loaded leaves undefined (an empty box).
 */
export function useStaticMapPicture({ lat, lng }: LatLng): string | undefined {
  const [picture, setPicture] = useState<{ key: string; url: string }>();
  const key = `${lat},${lng}`;

  useEffect(() => {
    const abort = new AbortController();
    let url: string | undefined;
    fetch(getMapImage(lat, lng, S.current.yourPlace), {
      headers: staticMapApiKey ? { 'x-api-key': staticMapApiKey } : {},
      signal: abort.signal,
    })
      .then((response) => {
        if (!response.ok) throw new Error(`Static map: status ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (abort.signal.aborted) return;
        url = URL.createObjectURL(blob);
        setPicture({ key: `${lat},${lng}`, url });
      })
      .catch((failure: unknown) => {
        if (!abort.signal.aborted) debugPrint(String(failure));
      });
    return () => {
      abort.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [lat, lng]);

  return picture?.key === key ? picture.url : undefined;
}
