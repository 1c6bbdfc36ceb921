import { GoogleMaps } from 'expo-maps';
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './map-view';

/** Google Maps through expo-maps, with the gestures and buttons of a small preview map. */
export function DeviceMapView({ camera, markers, circles, height, label, onCreated }: MapViewProps): React.JSX.Element {
  useEffect(() => onCreated?.(), [onCreated]);
  return (
    <View style={{ height }} accessibilityLabel={label} role="img">
      <GoogleMaps.View
        style={{ flex: 1 }}
        cameraPosition={{ coordinates: camera.target, zoom: camera.zoom }}
        markers={markers.map((m) => ({ id: m.id, coordinates: m.at, draggable: false }))}
        circles={circles.map((c) => ({
          id: c.id,
          center: c.center,
          radius: c.radius,
          color: c.fillColor,
          lineColor: c.strokeColor,
          lineWidth: c.strokeWidth,
        }))}
        uiSettings={{
          compassEnabled: true,
          mapToolbarEnabled: true,
          rotationGesturesEnabled: false,
          scrollGesturesEnabled: false,
          zoomControlsEnabled: false,
          myLocationButtonEnabled: false,
          zoomGesturesEnabled: true,
          tiltGesturesEnabled: true,
        }}
        properties={{ isMyLocationEnabled: false }}
      />
    </View>
  );
}
