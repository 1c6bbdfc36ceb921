/*
 * Shows a filled task from fixtures in the read-only views, with one more page of media answers
 * added. Taps go from the view to runFormViewAction, which uses the form engine for edits and the
 * action router for other shortcuts. One navigator object serves both the view and the actions, so
 * either of them moves this screen's own navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import { ensureSampleTheme } from '@/app/modules/dev-tools/sample-theme';
import { useFormNotifier } from '@/app/modules/form';
import { FIELD_KIND } from '@/app/modules/form/models/field-kind';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useActionRouter } from '@/app/services/app-services';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import type { ImagesSliderParams } from '@/component/utils/media-gallery';
import type { ScreenNavigator } from '@/component/utils/screen-navigator';
import { CommonAppBar } from '@/component/widgets/common-app-bar';
import { GlobalAudioWidget } from '@/component/widgets/form-global-audio/global-audio-widget';
import { FILLED_TASK_CARD, FILLED_TASK_PAGES } from '@/component/widgets/form-interface-view/fixtures/filled-task';
import { FormInterfaceViewMode } from '@/component/widgets/form-interface-view/form-interface-view-mode';

import { runFormViewAction } from './form-view-actions';

type Props = NativeStackScreenProps<RootStackParamList, 'formView'>;

// The local server's own files, so the answers open in the gallery: a photo, a text file and a PDF of two pages.
function mediaPage(origin: string): JsonMap {
  // One page holds one section with three answers. With an empty origin the addresses become plain
  // paths such as /__dev/media/visit-notes.txt, which a browser resolves against the current page.
  return {
    label_name: 'Media',
    subfields: [
      {
        label_name: 'Proof',
        interface_id: FIELD_KIND.section,
        subfields: [
          {
            label_name: 'Shop photo',
            icon: 'photo',
            interface_id: FIELD_KIND.photo,
            data_value: `${origin}/__dev/media/shop-front.png`,
          },
          {
            label_name: 'Visit notes',
            icon: 'attach_file',
            interface_id: FIELD_KIND.file,
            data_value: `${origin}/__dev/media/visit-notes.txt`,
          },
          {
            label_name: 'Visit report',
            icon: 'attach_file',
            interface_id: FIELD_KIND.file,
            data_value: `${origin}/__dev/media/visit-report.pdf`,
          },
        ],
      },
    ],
  };
}

/** Development page: a fixture filled task in the read-only views, until a module lays one out. */
export function FormViewDevScreen({ navigation }: Props) {
  // useState is used here for its initializer, which runs once, during the first render and so
  // before the children below render. An effect would run after they had already been drawn.
  useState(ensureSampleTheme);
  const engine = useFormNotifier();
  const router = useActionRouter();
  // The library names routes by text; the gallery routes take its parameters.
  const navigator: ScreenNavigator = {
    // The casts satisfy the compiler and change nothing at run time: the name is passed on as
    // given, whichever route it is.
    push: (name, params) => navigation.push(name as 'ImagesSlider', params as ImagesSliderParams),
    reset: (state) => navigation.reset(state as never),
  };
  // The card's props are spread first, so the definitions, navigator and onAction written after
  // them win over any of the same name. The media page goes last, behind the fixture's pages.
  // onAction drops the promise, so its catch is what keeps a failed action from becoming an
  // unhandled rejection; the kind goes into the log.
  return (
    <View testID="form-view-dev" style={{ flex: 1 }}>
      <CommonAppBar title="Filled task" rawTitle showBackButton useLocalBackground={false} />
      <GlobalAudioWidget />
      <FormInterfaceViewMode
        {...FILLED_TASK_CARD}
        definitions={[...FILLED_TASK_PAGES, mediaPage(globalThis.location?.origin ?? '')]}
        navigator={navigator}
        onAction={(kind, data) =>
          void runFormViewAction(kind, data, { engine, context: navigator, router }).catch((error: unknown) =>
            Log.e(`form view: "${kind}" failed`, { error }),
          )
        }
      />
    </View>
  );
}
