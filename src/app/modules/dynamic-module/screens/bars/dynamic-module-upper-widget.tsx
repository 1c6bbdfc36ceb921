/*
 * Draws a calendar strip, a story bar or nothing, as the screen's top entry says. Chosen days go
 * out through `onDateSelected`, while range changes go to `marks`, which can ask the notifier for
 * events. Reloads come in through the screen's controller and act on a story entry alone.
 */
import type React from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useDynamicModuleNotifier } from '@/app/modules/dynamic-module/dynamic-module-services';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import type { JsonMap } from '@/component/utils/components-constant';
import { Ui } from '@/component/widgets/kit-models/ui';
import { EventController } from '@/component/widgets/linear-calender/controller/event-controller';
import { LinearCalenderWidget } from '@/component/widgets/linear-calender/linear-calender-widget';

import type { DynamicModuleUpperWidgetProps } from './module-bars-contract';
import { moduleStoryBar, reloadStories } from './module-story-slot';
import { CalendarEventMarks, calendarSettings, chosenDayText, isStoryEntry } from './upper-area-calendar';

/** The calendar strip or story bar above a module body. */
export function DynamicModuleUpperWidget(props: DynamicModuleUpperWidgetProps): React.JSX.Element | null {
  const { screenMeta, shortCut, onDateSelected, controller } = props;
  const notifier = useDynamicModuleNotifier();
  // Callbacks kept across renders read the props through this ref; captured directly, they would
  // stay those of an older render.
  const latest = useRef(props);
  latest.current = props;
  const [eventController] = useState(() => new EventController());
  // Built once per mount and given the same event controller as the strip, so both work on one
  // object.
  const [marks] = useState(
    () =>
      new CalendarEventMarks(
        {
          isPermitCalendarEvent: () => RolePermissionCheck.isPermitCalendarEvent(),
          getEventsFromApi: (from, to) => notifier.getEventsFromApi(from, to),
        },
        eventController,
        () => latest.current.screenMeta.top,
      ),
  );
  useEffect(() => {
    marks.start();
    return () => marks.stop();
  }, [marks]);

  // Installed again with every new set of props, so the screen always reaches this build.
  useEffect(() => {
    controller.install(() => {
      if (isStoryEntry(latest.current.screenMeta.top)) reloadStories();
    });
    // Runs before each new install and on unmount, after which a reload is just logged.
    return () => controller.install(null);
  }, [controller, screenMeta, shortCut, onDateSelected]);

  const top = screenMeta.top;
  const settings = useMemo(() => calendarSettings(top, shortCut), [top, shortCut]);
  const uiJson = useMemo(() => (top?.ui ? (Ui.toJson(top.ui) as JsonMap) : {}), [top]);

  // The early returns must stay below the hooks, which have to run in the same order on every
  // render.
  if (top?.isEnable !== true) return null;
  if (top.type === 'quor_story') {
    const story = moduleStoryBar();
    return story ? <story.Bar /> : null;
  }
  if (top.type !== 'linear_calendar' || !settings) return null;
  return (
    <LinearCalenderWidget
      // The strip reads its settings once; other settings make another strip.
      key={JSON.stringify([settings, uiJson])}
      calendarJson={settings}
      uiJson={uiJson}
      events={marks.events}
      eventController={eventController}
      onDateSelected={(day) => latest.current.onDateSelected(chosenDayText(day))}
      onRangeChanged={(from, to, focus) => void marks.onRangeChanged(from, to, focus)}
    />
  );
}
