import { createContext, useContext } from 'react';

/** One lens as start-up lists it. */
export interface CameraDescription {
  id: string;
  facing: 'front' | 'back' | 'external';
}

const DeviceCameras = createContext<readonly CameraDescription[]>([]);

/** Hands the lenses start-up listed to every screen; the root provides it once. */
export const DeviceCamerasProvider = DeviceCameras.Provider;

/** The device's lenses, back first; none where nothing provides them. */
export function useDeviceCameras(): readonly CameraDescription[] {
  return useContext(DeviceCameras);
}
