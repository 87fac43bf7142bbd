// What other features show of the saved addresses.
export { AddLocationScreen } from './add_location_screen';
export { addressFacts } from './widgets/address_facts';
export { LocationCard } from './widgets/location_card';
export { MapView } from './widgets/map_view';
