/*
 * Locates the user, compares that point with the stage's planned point and fence, and lets the
 * user check in from a small map block. One pass of `initLocation` gathers the located address,
 * the planned point from `plannedPoint` and the fence decision, then stores them together, so the
 * render works from a single consistent state. The button leads to `checkIn`, which may ask for
 * confirmation and then reports through `onCheckIn`. Refs shared by these steps hold the newest
 * props and the number of the current pass, so a slow lookup can't overwrite a newer one. A
 * refresh or a change of stage starts over from the empty state.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LocationModel } from '@/app/data/records/location-model';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { withOpacity } from '@/platform/map-view/map-view';
import { MapView } from '@/platform/map-view/map-view-default';

import type { FormStateData } from '../models/form-state-data';
import type { SaveFormData } from '../models/save-form-data';
import {
  addressPoint,
  CheckInMethods,
  decideFence,
  FENCE_INSIDE,
  FENCE_OUTSIDE,
  type FenceDecision,
  formatDistance,
  latLng,
  type PlannedAddressPoint,
  zoomForSize,
} from '../workflow/check-in-methods';
import { checkInTexts } from '../workflow/check-in-texts';
import { PillButton } from '../workflow/pill-button';
import type { CheckInDeps } from './check-in-deps';
import { BlockTitle } from './check-in-selectors';

/** What a check-in reports: the point, the stored distance, true when outside a fence, and the fence data. */
export type OnCheckIn = (
  location: LocationModel,
  distance: number | null,
  outOfFence: boolean | null,
  fenceData: Record<string, unknown> | null,
) => void;

export interface FormCheckInMapWidgetProps {
  stage: FormStateData | null;
  record: SaveFormData | null;
  onCheckIn: OnCheckIn;
  /**
   * Called during location loading, before any check-in, and just for a contact address that
   * resolved to coordinates.
   */
  onContactAddress?: (point: PlannedAddressPoint) => void;
  /**
   * Coordinates as text; with the "Contact address" source an empty value means a "not found"
   * toast and no planned point.
   */
  customerLatLng?: string | null;
  customerAddress?: string | null;
  collectionCanonical?: string | null;
  deps: CheckInDeps;
}

interface MapState {
  location: LocationModel | null;
  /**
   * Null means still loading and shows a spinner; an empty string counts as loaded but keeps the
   * button disabled.
   */
  text: string | null;
  planned: PlannedAddressPoint | null;
  /**
   * Chooses the layout: true shows the distance badge with both addresses, false the user's own
   * line alone.
   */
  plannedInUse: boolean;
  fence: FenceDecision | null;
  zoom: number;
}

const EMPTY: MapState = { location: null, text: null, planned: null, plannedInUse: false, fence: null, zoom: 12 };

/**
 * Form answers may hold text or numbers, so 12 becomes "12"; a missing record, a missing column or
 * another type gives an empty string, which `plannedPoint` treats as unanswered.
 */
function answerText(record: SaveFormData | null, column: string): string {
  const v = record?.data?.[column];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The "Check In" block: the user's point on a small map, the planned point and its fence, and the check-in. */
export function FormCheckInMapWidget(props: FormCheckInMapWidgetProps): React.JSX.Element {
  const { stage, deps } = props;
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  const [state, setState] = useState<MapState>(EMPTY);
  const [checkedIn, setCheckedIn] = useState(false);
  const shown = useRef(true);
  // Refreshed on each render so that `initLocation`, whose dependency list is empty, still reads
  // current props without changing identity and retriggering the effect.
  const latest = useRef(props);
  latest.current = props;
  const run = useRef(0);

  const initLocation = useCallback(async () => {
    const id = ++run.current;
    // Both conditions are needed: `shown` stops a pass after unmount, while the id stops an older
    // pass after a refresh or stage change, when the effect has already set `shown` back to true.
    const live = () => shown.current && id === run.current;
    setState(EMPTY);
    setCheckedIn(false);
    const p = latest.current;
    // Without GPS the state stays empty; the render shows the enable message in place of the map,
    // and `canAct` is false.
    if (!p.deps.gpsOn) return;
    const location = await p.deps.location.getUserLastLocation();
    if (!location || !live()) return;
    let text: string | null = null;
    if (!location.location) {
      // `addressPoint` works on this same location object, so its address parts are read back from
      // `location` below. When it reports failure, whatever text the location holds is used, or
      // null to fall through to the joined parts.
      if (!(await addressPoint(location, p.deps.lookups, p.deps.location))) text = location.location ?? null;
    } else if (location.pinCode === undefined) {
      text = location.location;
    }
    if (text === null) {
      // Only the parts the geocoder found ("MG Road, Pune"), with none the point itself: a kept mend,
      // since joining the empty parts too read "MG Road, , Pune, , ".
      text = [location.street, location.sector, location.city, location.country, location.pinCode]
        .filter((part): part is string => !!part)
        .join(', ');
      // Last resort so that the line isn't blank: with no parts and no text, latitude 12.5 and
      // longitude 77.25 read "12.5,77.25".
      if (text === '') text = location.location || `${location.latitude ?? 0},${location.longitude ?? 0}`;
    }
    const user = latLng(location.latitude ?? 0, location.longitude ?? 0);
    let planned: PlannedAddressPoint | null = null;
    let plannedInUse = false;
    const s = p.stage;
    if (s?.isCheckinGeofence) {
      plannedInUse = true;
      const found = await plannedPoint(p);
      planned = found.point;
      plannedInUse = found.inUse;
    }
    // Checked again because the address and planned-point lookups may have outlasted this pass;
    // storing now would put an old stage's fence under the new stage.
    if (!live()) return;
    const fence = decideFence(s, user, planned, plannedInUse);
    // The zoom follows the camera size the fence decision asks for; without a fence camera it
    // stays at 12, the same as in the empty state.
    const zoom = fence.camera ? zoomForSize(fence.camera.size, 12) : 12;
    setState({ location, text, planned, plannedInUse, fence, zoom });
  }, []);

  useEffect(() => {
    // Must be set here and not just at creation, since the cleanup of the previous run has put it
    // to false before a stage change runs the effect again.
    shown.current = true;
    void initLocation();
    return () => {
      shown.current = false;
    };
  }, [initLocation, stage?.state]);

  // A fence that hasn't been decided counts as not allowed, so the button stays disabled until a
  // pass has finished. A mandatory fence is enforced through `allowed`, not through the
  // confirmation below.
  const canAct = deps.gpsOn && !!state.text && (state.fence?.allowed ?? false) && !checkedIn;

  const checkIn = async () => {
    if (!canAct || !state.location) return;
    // Taken once, before the awaits, so the distance, the question and the report all use the same
    // props even if the parent renders meanwhile.
    const p = latest.current;
    // This is the distance handed to `onCheckIn`. It is separate from `fence.distance`, which
    // decides whether to ask and what the question says.
    const distance = await CheckInMethods.getCheckInDistanceCalculation('task_check_in', p.deps.lookups, {
      collectionCanonical: p.collectionCanonical,
      customerAddress: p.customerAddress,
      customerLatLng: p.customerLatLng,
      location: state.location,
      record: p.record,
      stage: p.stage,
    });
    const fence = state.fence;
    // The strict comparison matters: `inside` is null when there is no verdict, and then nothing
    // is asked. Outside by 600 m, the user is told the distance and may cancel, which leaves the
    // button usable.
    if (fence?.inside === false && fence.distance !== null) {
      const d = formatDistance(fence.distance);
      const ok = await p.deps.confirm(
        texts.alert,
        `${texts.awayStart}${d}${texts.awayEnd}`,
        texts.proceed,
        texts.cancel,
      );
      if (!ok) return;
    }
    // The out-of-fence flag is true or null, not false, so being inside and having no fence
    // verdict look the same to the receiver.
    p.onCheckIn(state.location, distance, fence?.inside === false ? true : null, fence?.fenceData ?? null);
    setCheckedIn(true);
  };

  const primary = changeStringToColor('TM_COLOR_1');
  const onPrimary = changeStringToColor('TM_COLOR_6');
  const fence = state.fence;
  // The fence's own target wins so that the circle can be framed; otherwise the map centres on the
  // user.
  const camera = state.location
    ? {
        target: fence?.camera?.target ?? latLng(state.location.latitude ?? 0, state.location.longitude ?? 0),
        zoom: state.zoom,
      }
    : null;

  return (
    <View style={styles.block} testID="check-in-map">
      <BlockTitle icon="fmd_good" title={texts.checkInTitle} />
      <View style={styles.card}>
        <View style={styles.mapArea}>
          {!deps.gpsOn ? (
            <Text style={styles.message}>{texts.enableGps}</Text>
          ) : camera && state.location ? (
            <MapView
              camera={camera}
              height={150}
              label={texts.map}
              onCreated={deps.onMapCreated}
              markers={[{ id: '1', at: latLng(state.location.latitude ?? 0, state.location.longitude ?? 0) }]}
              circles={
                fence?.circle
                  ? [
                      {
                        id: 'myCircle',
                        center: fence.circle.center,
                        radius: fence.circle.radius,
                        strokeColor: fence.circle.color,
                        strokeWidth: 3,
                        fillColor: withOpacity(fence.circle.color, 0.4),
                      },
                    ]
                  : []
              }
            />
          ) : null}
        </View>
        {state.plannedInUse ? (
          <TwoPoints state={state} allowed={fence?.allowed ?? false} />
        ) : (
          <LocationLine text={state.text} color={FENCE_OUTSIDE} />
        )}
        <View style={styles.row}>
          <PillButton
            testID="check-in-button"
            label={checkedIn ? texts.checkedIn : texts.checkIn}
            background={checkedIn ? '#aad0a7' : canAct ? primary : '#b0b0b0'}
            color={checkedIn ? '#1e4d1b' : canAct ? onPrimary : '#1f1f1f'}
            disabled={!canAct}
            onPress={() => void checkIn()}
          />
          {checkedIn ? null : (
            <PillButton
              testID="check-in-refresh"
              label={texts.refresh}
              background={deps.gpsOn ? changeStringToColor('TM_COLOR_2') : '#b0b0b0'}
              color={deps.gpsOn ? primary : '#1f1f1f'}
              disabled={!deps.gpsOn}
              onPress={() => void initLocation()}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Finds the planned point from a form answer or the contact's coordinates. `inUse` tells the
 * caller whether to show and judge a planned location at all; an unknown source gives none.
 */
async function plannedPoint(
  p: FormCheckInMapWidgetProps,
): Promise<{ point: PlannedAddressPoint | null; inUse: boolean }> {
  const s = p.stage;
  const texts = checkInTexts();
  const ctx = { collectionCanonical: p.collectionCanonical, customerAddress: p.customerAddress, stageData: s };
  const notFound = () => p.deps.lookups.toast(texts.plannedNotFound);
  const column = s?.checkinGeofenceCoordinateSourceFormField ?? '';
  if (s?.checkinGeofenceCoordinateSource === 'form_field') {
    // Missing setup is passed over silently, whereas an unanswered field below raises the toast.
    if (column === '' || !p.record?.data) return { point: null, inUse: false };
    const text = answerText(p.record, column);
    if (text === '') {
      notFound();
      return { point: null, inUse: false };
    }
    const point = await CheckInMethods.getLatLngFromString(text, p.deps.lookups, ctx);
    // A form answer counts as in use just when it yields coordinates; a contact address further
    // down counts even with an address alone.
    return { point, inUse: !!point?.point };
  }
  if (s?.checkinGeofenceCoordinateSource === 'Contact address') {
    if (!p.collectionCanonical) return { point: null, inUse: false };
    if (!p.customerLatLng) {
      notFound();
      return { point: null, inUse: false };
    }
    const point = await CheckInMethods.getLatLngFromString(p.customerLatLng, p.deps.lookups, ctx);
    if (!point) {
      notFound();
      return { point: null, inUse: false };
    }
    if (point.point) p.onContactAddress?.(point);
    return { point, inUse: true };
  }
  return { point: null, inUse: false };
}

function LocationLine({ text, color }: { text: string | null; color: string }): React.JSX.Element {
  const texts = checkInTexts();
  if (text === null) return <ActivityIndicator accessibilityLabel={texts.loadingLocation} />;
  return (
    <Text testID="check-in-location" style={[styles.line, { borderLeftColor: color }]}>
      {text}
    </Text>
  );
}

function TwoPoints({ state, allowed }: { state: MapState; allowed: boolean }): React.JSX.Element {
  const texts = checkInTexts();
  const { changeStringToColor } = useComponentColors();
  const inside = state.fence?.inside ?? null;
  // No distance and no verdict while checking in is allowed shows the spinner; if it isn't
  // allowed, the badge and addresses appear so the user sees what is planned.
  if (state.fence?.distance == null && inside === null && allowed) {
    return <ActivityIndicator accessibilityLabel={texts.loadingLocation} />;
  }
  // Grey stands for no verdict, which must not look like being outside.
  const badge = inside === null ? '#5e5e5e' : inside ? '#2e7d32' : FENCE_OUTSIDE;
  return (
    <View>
      <Text testID="check-in-distance" style={[styles.badge, { backgroundColor: badge }]}>
        {`${texts.yourLocationStart}${formatDistance(state.fence?.distance)}${texts.yourLocationEnd}`}
      </Text>
      <LocationLine text={state.text} color={inside ? FENCE_INSIDE : FENCE_OUTSIDE} />
      <Text style={styles.label}>{texts.plannedLocation}</Text>
      <Text testID="check-in-planned" style={[styles.line, { borderLeftColor: changeStringToColor('TM_COLOR_1') }]}>
        {state.planned?.address || texts.noAddressFound}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  card: { borderRadius: 8, borderWidth: 1, borderColor: '#d0d0d0', padding: 8, gap: 8 },
  mapArea: { minHeight: 150, justifyContent: 'center' },
  message: { color: '#1f1f1f', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  line: { color: '#1f1f1f', borderLeftWidth: 4, paddingLeft: 6 },
  badge: { color: '#ffffff', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, alignSelf: 'flex-start' },
  label: { color: '#595959', fontSize: 12, marginTop: 4 },
});
