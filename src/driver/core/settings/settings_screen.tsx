/*
 * Lets the driver pick the map tile provider and keeps the choice in local storage. The stored
 * value seeds the component state, and each valid choice updates the state and the storage
 * together, so there is no save button.
 */
import { useState } from 'react';
import { mdiMap } from '@mdi/js';
import { useS } from '@/generated/l10n';
import { mapTypeMembers, tileProviders, type MapType } from '@/constants/map_constants';
import { getStorageMapTileDriver, setStorageMapTileDriver } from '@/utils/helpers/local_storage_helper';
import { ScreenHelper } from '@/utils/helpers/screen_helper';
import { pageRoute, type Route } from '@/utils/navigation';
import { classNames } from '@/widgets/css_length';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { DropdownField } from '@/widgets/dropdown_field';
import styles from '../driver_page.module.css';

/**
 * Built once when the module loads, in the order of mapTypeMembers.
 */
const dropdownItems = mapTypeMembers.map((member) => ({ value: member, label: tileProviders[member].label }));

/** The driver's settings: the provider of the dashboard's map tiles, stored as soon as it is chosen. */
export function SettingsScreen() {
  const s = useS();
  // The getter is passed uncalled, so React reads the storage on the first render only.
  const [mapType, setMapType] = useState<MapType>(getStorageMapTileDriver);
  const choose = (value: string) => {
    // The dropdown reports a plain string. Looking it up among the members narrows it to MapType,
    // and an unknown value is dropped before it can reach the state or the storage.
    const member = mapTypeMembers.find((type) => type === value);
    if (!member) return;
    setMapType(member);
    setStorageMapTileDriver(member);
  };
  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.settings} />
      <div className={classNames(styles.body, ScreenHelper.isDesktopOrWeb && styles.scrollbarShown)}>
        <div className={styles.content}>
          <DropdownField
            label={s.inputTopLabelMapTileDriver}
            prefixIcon={mdiMap}
            items={dropdownItems}
            value={mapType}
            onChanged={choose}
          />
        </div>
      </div>
    </div>
  );
}

SettingsScreen.route = (): Route => pageRoute(() => <SettingsScreen />);
