import { LocationItem, Locations } from '@/modules/location/model/location_item';
import { decimalText, readDataList } from '@/utils/helpers/json_values';
import { changeDigit } from '@/utils/helpers/common_ui_helper';
import { asMap, readMap } from '@/utils/helpers/json_helper';
import type { RestApiService } from '@/utils/services/rest_api_service';

type AddressApi = Pick<RestApiService, 'get' | 'post' | 'put' | 'delete'>;

/** The body of a stored address: all texts, "unit" before "no", the point only when picked. */
export function addressBody(item: LocationItem): Record<string, string> {
  return {
    type: item.type,
    name: changeDigit(item.name),
    address: changeDigit(item.address),
    unit: changeDigit(item.unit),
    no: changeDigit(item.no),
    deliverName: changeDigit(item.deliverName),
    phone: changeDigit(item.phone),
    ...(item.lat === undefined ? {} : { lat: decimalText(item.lat) }),
    ...(item.lng === undefined ? {} : { lng: decimalText(item.lng) }),
  };
}

const storedAddress = (data: unknown): LocationItem => LocationItem.fromJson(readMap(asMap(data), 'data'));

/** The customer's saved addresses on the server; request failures and bad answers pass to the caller. */
export class LocationRepositories {
  constructor(private readonly api: AddressApi) {}

  /** The first 100 saved addresses; no further page is asked for. */
  async getAddresses(): Promise<Locations> {
    const response = await this.api.get('address?page=1&limit=100');
    return new Locations(readDataList(response.data, LocationItem.fromJson));
  }

  async addAddress(item: LocationItem): Promise<LocationItem> {
    return storedAddress((await this.api.post('address', addressBody(item))).data);
  }

  async updateAddress(item: LocationItem): Promise<LocationItem> {
    return storedAddress((await this.api.put(`address/${item.id}`, addressBody(item))).data);
  }

  async deleteAddress(item: LocationItem): Promise<boolean> {
    await this.api.delete(`address/${item.id}`);
    return true;
  }
}
