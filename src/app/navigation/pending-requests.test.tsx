/*
 * Runs requests through a real native stack: asking stores a request and navigates with its id,
 * the screen looks it up by that id, and its press or its unmount settles the opener's promise.
 * The container is mounted on the same navigatorKey that the request code checks for readiness, so
 * the test of the unready case stands outside the block that renders it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PendingRequests, ScreenRequests, useScreenRequest } from './pending-requests';
import { navigatorKey, type RootStackParamList } from './routes';

/**
 * Without a routeResult the hook registers no route closer, so an unanswered screen gives the
 * opener null.
 */
const requests = new ScreenRequests<{ word: string }, string | null>(null);

function Asking({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'signature_pad'>) {
  const { requestId } = route.params;
  const request = useScreenRequest(requests, requestId);
  // The hook keeps the request it found on first render, so answering does not switch an open
  // screen to this branch.
  if (!request) return <Text testID="gone">gone</Text>;
  return (
    <Pressable
      testID="answer"
      onPress={() => {
        // Answering first takes the request out, so the cleanup on unmount finds nothing left to
        // answer with null.
        requests.answer(requestId, `${request.word}!`);
        navigation.goBack();
      }}
    >
      <Text>{request.word}</Text>
    </Pressable>
  );
}

function Home() {
  return <Text testID="home">home</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const ask = (word: string) =>
  requests.ask({ word }, (requestId) => navigatorKey.navigate('signature_pad', { requestId }));

/**
 * The answer is collected rather than awaited, because it settles only once the screen answers or
 * is left.
 */
async function opened(word: string): Promise<{ answers: (string | null)[] }> {
  const answers: (string | null)[] = [];
  await act(async () => {
    void ask(word).then((answer) => answers.push(answer));
  });
  return { answers };
}

test('without a navigator the opener hears the left answer at once and nothing is kept', async () => {
  await expect(ask('early')).resolves.toBeNull();
  const bare = new PendingRequests<string>();
  const show = jest.fn();
  await expect(bare.opened(show, () => 'kept', 'unready')).resolves.toBe('unready');
  expect(show).not.toHaveBeenCalled();
});

describe('with a navigator', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="dynamic_home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="dynamic_home" component={Home} />
          <Stack.Screen name="signature_pad" component={Asking} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test("the screen's answer reaches the opener, not the left value its closing gives", async () => {
    const { answers } = await opened('yes');
    expect(screen.getByText('yes')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('answer'));
    await act(async () => undefined);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(answers).toEqual(['yes!']);
  });

  test('leaving by the system back answers the left value', async () => {
    const { answers } = await opened('back');
    await act(async () => navigatorKey.goBack());
    expect(answers).toEqual([null]);
  });

  test('a route whose request is gone shows nothing of it', async () => {
    // Ids count up from 1 with each request, so 9999 is never reached here and the lookup gives
    // null.
    await act(async () => navigatorKey.navigate('signature_pad', { requestId: 9999 }));
    expect(screen.getByTestId('gone')).toBeTruthy();
  });

  test('take hands a request out once', () => {
    const own = new PendingRequests<string>();
    let requestId = -1;
    // This promise never settles, as the maker ignores its resolve. The mounted container still
    // matters: without it show would not run and the id would stay -1.
    void own.opened(
      (id) => {
        requestId = id;
      },
      () => 'request',
      'unready',
    );
    expect(own.get(requestId)).toBe('request');
    expect(own.take(requestId)).toBe('request');
    expect(own.take(requestId)).toBeNull();
    expect(own.get(requestId)).toBeNull();
  });
});
