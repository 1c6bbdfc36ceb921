import { openAppBox } from '@/app/data/boxes/app-box';
import type { LocationModel, WeatherModel } from '@/app/data/records/location-model';

import type { LocationBoxes } from './location-db';

/** The point store's boxes as every process of the app opens them: "userLocation" and "weatherModel". */
export const appLocationBoxes: LocationBoxes = {
  points: () => openAppBox<LocationModel>('userLocation'),
  weather: () => openAppBox<WeatherModel>('weatherModel'),
};
