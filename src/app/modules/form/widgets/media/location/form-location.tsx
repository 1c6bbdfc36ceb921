import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocationModel } from '@/app/data/records/location-model';
import { useFormNotifier } from '@/app/modules/form/form-services';
import { useCurrentSession, useUserLocation } from '@/app/services/app-services';
import type { UserLocationService } from '@/app/services/location-tracking';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { mediaAudioTexts } from '@/component/localization/media-audio-texts';
import { touchTarget } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { MapMarker, MapPoint } from '@/platform/map-view/map-view';
import { MapView } from '@/platform/map-view/map-view-default';
import { useNotifier } from '@/platform/state/use-notifier';

import { formWide } from '../../../engine/form-wide';
import type { FieldWidgetProps } from '../../field-widget-props';
import { FormSimpleTextField } from '../../form-simple-text-field';
import { mediaCardLook } from '../media-field-card';
import { answerText } from '../media-file-field';
import {
  addressLine,
  hasCoordinates,
  latLngText,
  locationAnswer,
  readAddressAnswer,
  readCoordinatesAnswer,
  WITHOUT_ADDRESS,
} from './location-rules';

const BORDER = '#D9D9D9';
const GREY_AREA = '#e0e0e0';
const MAP_HEIGHT = 150;
const ZOOM = 12;

type AddressPart = 'street' | 'sector' | 'city' | 'pinCode';

async function lastLocation(location: UserLocationService): Promise<LocationModel | null> {
  try {
    return await location.getUserLastLocation();
  } catch (error) {
    Log.e('form_location: no position', { error });
    return null;
  }
}

/**
 * The location field: the device's position on a small map with one
 * marker, kept as the answer: the bare coordinates, or the point with its
 * address, which the user may correct. The address is looked up only for a
 * newly taken position, so corrections survive the page's rebuilds.
 */
export function FormLocation(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, onErrorChanged, pageVersion } = props;
  const engine = useFormNotifier();
  const location = useUserLocation();
  const session = useCurrentSession();
  const texts = mediaAudioTexts();
  const { changeStringToColor } = useComponentColors();
  useNotifier(field.changes);
  const [record, setRecord] = useState<LocationModel | null>(null);
  const [camera, setCamera] = useState<MapPoint | null>(null);
  const [line, setLine] = useState('');
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const current = useRef<LocationModel | null>(null);
  const shown = useRef(true);
  // The one-line address waits on the set-up and on a press of the button; once both are over, no line means no place.
  const [setUpDone, setSetUpDone] = useState(false);
  const [takes, setTakes] = useState(0);

  const column = field.columnName ?? '';
  const bare = field.subType === WITHOUT_ADDRESS;
  const gpsOn = session.company?.isGpsFeatures === 1;
  const readOnly = field.isReadOnly;
  const ownOnly = field.isOnlyMyLocation;
  const enabled = !formWide.fullTaskLock && field.isEnable;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const hold = useCallback((point: LocationModel | null) => {
    current.current = point;
    if (shown.current) setRecord(point);
  }, []);

  const save = useCallback(
    async (point: LocationModel) => {
      await engine.changeAnswer(column, locationAnswer(point, field.subType));
    },
    [column, engine, field.subType],
  );

  const place = useCallback(
    async (given: LocationModel | null, taken: boolean) => {
      if (!gpsOn) return;
      let point = given;
      let fresh = taken;
      if (!point) {
        point = await lastLocation(location);
        fresh = true;
      }
      if (!hasCoordinates(point)) return;
      const { latitude, longitude } = point;
      if (shown.current) setCamera({ latitude, longitude });
      let placed: LocationModel = point;
      if (bare) {
        // A new position is always written as its coordinates; a stored text stays as it came.
        if (fresh || !point.location) placed = { ...point, location: latLngText(latitude, longitude) };
      } else if (fresh) {
        const found = await engine.getCoordinateToAddress(latitude, longitude);
        placed = {
          ...point,
          street: found.street,
          sector: found.sector,
          city: found.city,
          pinCode: found.pincode,
          location: found.location,
          country: found.country,
        };
        await location.updateLocation(String(point.id ?? ''), found);
      }
      // A read-only address shows only its line and is stored only when limited to the own position.
      if (fresh && (bare || ownOnly || !readOnly)) await save(placed);
      hold(placed);
      if (!shown.current) return;
      // A place the geocoder could not name still shows where it is.
      setLine(addressLine(placed) || latLngText(latitude, longitude));
      setMarkers([{ id: '1', at: { latitude, longitude } }]);
    },
    [bare, engine, gpsOn, hold, location, ownOnly, readOnly, save],
  );

  const refresh = useCallback(async () => {
    const point = await lastLocation(location);
    // No position keeps what the field showed.
    if (point) await place(point, true);
  }, [location, place]);

  // Set up again from the stored answer at every rebuild of the page.
  useEffect(() => {
    const setUp = async () => {
      const stored = answerText(engine.getColumnValueWithoutFuture(column));
      const takesItself = readOnly || ownOnly;
      if (stored === '') {
        if (takesItself) await refresh();
        else hold({});
        return;
      }
      const read = bare ? readCoordinatesAnswer(stored) : readAddressAnswer(stored);
      if (!read) return;
      hold(read);
      if (!hasCoordinates(read)) {
        if (takesItself) await refresh();
        return;
      }
      await place(read, false);
    };
    setUp()
      .catch((error: unknown) => Log.e(`form_location: ${column} was not set up`, { error }))
      .finally(() => shown.current && setSetUpDone(true));
  }, [bare, column, engine, hold, ownOnly, pageVersion, place, readOnly, refresh]);

  const missing = field.isRequired && !record?.location;
  useEffect(() => {
    if (!field.isVisible) return;
    onErrorChanged(column, missing ? texts.pleaseAddLocation : '');
  }, [column, field.isVisible, missing, onErrorChanged, texts.pleaseAddLocation]);

  const onMapCreated = useCallback(() => engine.placesApiCount('android_maps'), [engine]);

  if (!field.isVisible) return null;

  const changePart = (part: AddressPart | 'location', text: string) => {
    const point = current.current;
    if (!point || (point[part] ?? '') === text) return;
    const next = { ...point, [part]: text };
    hold(next);
    if (part !== 'location') setLine(addressLine(next));
    save(next).catch((error: unknown) => Log.e(`form_location: ${column} was not stored`, { error }));
  };

  const take = () => {
    Keyboard.dismiss();
    if (!enabled || readOnly) return;
    setTakes((n) => n + 1);
    refresh()
      .catch((error: unknown) => Log.e(`form_location: ${column} was not taken`, { error }))
      .finally(() => shown.current && setTakes((n) => n - 1));
  };

  const primary = changeStringToColor('TM_COLOR_1');
  const label = engine.getLabel(field);
  const takeTarget = touchTarget(40, 40);

  const mapArea = () => {
    if (!gpsOn)
      return (
        <View style={[styles.map, styles.centred, { backgroundColor: GREY_AREA }]}>
          <Text style={styles.gpsOff}>{texts.gpsOff}</Text>
        </View>
      );
    if (!record || !camera) return <View style={[styles.map, { backgroundColor: GREY_AREA }]} />;
    return (
      <View style={styles.map}>
        <MapView
          camera={{ target: camera, zoom: ZOOM }}
          markers={markers}
          circles={[]}
          height={MAP_HEIGHT}
          label={label}
          onCreated={onMapCreated}
        />
      </View>
    );
  };

  const subField = (
    key: string,
    part: AddressPart,
    text: string,
    icon: string,
    more: { type?: string; maxLength?: number } = {},
  ) => (
    <FormSimpleTextField
      key={key}
      errorKey={key}
      testID={`field-${column}-${key}`}
      storedText={record?.[part] ?? ''}
      labelText={text}
      onError={onErrorChanged}
      onValue={(value) => changePart(part, value)}
      structure={field}
      isReadOnly={readOnly}
      isLeadingIconShow
      leadingIcon={icon}
      {...more}
    />
  );

  const body = () => {
    if (bare)
      return (
        <FormSimpleTextField
          errorKey="location"
          testID={`field-${column}-location`}
          storedText={record?.location ?? ''}
          labelText={texts.location}
          onError={() => undefined}
          onValue={(value) => changePart('location', value)}
          isReadOnly
          isLeadingIconShow
          leadingIcon="home"
        />
      );
    if (readOnly || ownOnly) {
      if (line !== '')
        return (
          <Text style={styles.line} testID={`field-${column}-address`}>
            {line}
          </Text>
        );
      return !setUpDone || takes > 0 ? (
        <ActivityIndicator size="small" color={primary} accessibilityLabel={texts.addressLoading} />
      ) : (
        <Text style={styles.line} testID={`field-${column}-no-location`}>
          {texts.locationNotAvailable}
        </Text>
      );
    }
    return (
      <>
        {subField('street', 'street', `${texts.address} 1`, 'home')}
        {subField('sector', 'sector', `${texts.address} 2`, 'home')}
        {subField('city', 'city', texts.city, 'apartment')}
        {subField('pincode', 'pinCode', texts.postalCode, 'apartment', { type: 'Number', maxLength: 6 })}
      </>
    );
  };

  return (
    <View style={styles.root}>
      <View
        testID={`field-${column}`}
        role="group"
        aria-label={label}
        style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => Keyboard.dismiss()}
      >
        <View>
          {mapArea()}
          {readOnly ? null : (
            <Pressable
              testID={`field-${column}-take`}
              role="button"
              accessibilityLabel={texts.currentLocation}
              aria-disabled={!enabled}
              onPress={take}
              // The target's least size joins the button's own place at the map's corner.
              style={[styles.take, { backgroundColor: changeStringToColor('TM_COLOR_6') }, takeTarget.style]}
              hitSlop={takeTarget.hitSlop}
            >
              <KeyIconWidget icon="location_searching" tint={primary} />
            </Pressable>
          )}
        </View>
        <View style={styles.heading}>
          {field.icon ? <KeyIconWidget icon={field.icon} tint={primary} /> : null}
          <Text style={[styles.title, { color: primary }]}>{`${label}${field.isRequired ? '*' : ''}`}</Text>
        </View>
        <View style={styles.body}>{body()}</View>
      </View>
      {missing ? (
        <Text style={mediaCardLook.error} testID={`field-${column}-error`}>
          {texts.pleaseAddLocation}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 6 },
  card: { borderRadius: 12, borderWidth: 1, borderColor: BORDER, overflow: 'hidden' },
  map: { height: MAP_HEIGHT, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  centred: { justifyContent: 'center', alignItems: 'center', padding: 12 },
  gpsOff: { color: '#424242', fontSize: 14, textAlign: 'center' },
  take: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 2,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingTop: 8 },
  title: { fontSize: 15, flexShrink: 1 },
  body: { padding: 10 },
  line: { color: '#616161', fontSize: 14 },
});
