import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type LayoutRectangle, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { createHomeStore, type HomeStore } from '@/generation/homeState';
import { useNames, useStrings } from '@/l10n/LocalizationProvider';
import { appConfig } from '@/platform/config';
import { log } from '@/platform/log';
import { homeAssets } from '@/screens/homeAssets';
import type { ScreenProps } from '@/screens/routes';
import { usePreferences } from '@/storage/PreferencesProvider';
import { afterIdle } from '@/ui/afterIdle';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';
import { lazyComponent } from '@/ui/lazyComponent';
import { LookProvider, useColors } from '@/ui/look';
import { Picture } from '@/ui/Picture';
import { toastReach } from '@/ui/Toast';
import { touchTarget } from '@/ui/touchTarget';
import { headingProps, usePageFocus } from '@/ui/usePageFocus';

import { Block, type BlockRenderListener, BlockRenderListenerProvider } from './home/Block';
import type { HomeRuns } from './home/createRunDeps';
import { GenerateButton } from './home/GenerateButton';
import { HomeStatusCard } from './home/HomeStatusCard';
import { HomeStoreProvider, useHomeStore, useHomeStoreApi } from './home/HomeStoreProvider';
import { NegativePromptField } from './home/NegativePromptField';
import { PageHold } from './home/PageHold';
import { PromptField } from './home/PromptField';
import { revealAbove, type Span } from './home/revealAbove';
import { SectionButtons } from './home/SectionButtons';
import { SuggestionsCard } from './home/SuggestionsCard';
import { NavigationBarStrip } from './NavigationBarStrip';

// What the first screen does not draw loads when it is first shown.
const ParametersPanel = lazyComponent(async () => (await import('@/screens/ParametersPanel')).ParametersPanel);
const StylesPanel = lazyComponent(async () => (await import('./home/StylesPanel')).StylesPanel);
const InputImagePanel = lazyComponent(async () => (await import('./home/InputImagePanel')).InputImagePanel);
const ErrorBox = lazyComponent(async () => (await import('./home/ErrorBox')).ErrorBox);
const ResultView = lazyComponent(async () => (await import('@/screens/ResultView')).ResultView);
const FavoritesSection = lazyComponent(async () => (await import('@/screens/FavoritesSection')).FavoritesSection);
const RatingPrompt = lazyComponent(async () => (await import('@/engagement/RatingPrompt')).RatingPrompt);

async function pickInputImage(store: HomeStore): Promise<void> {
  const [{ pickInputImage: pick }, { requestGalleryPermission }] = await Promise.all([
    import('@/generation/inputImage'),
    import('@/storage/output'),
  ]);
  await pick({ store, requestGalleryPermission });
}

export interface HomeScreenProps extends ScreenProps<'Home'> {
  /** Told the name of each block of the page that re-renders (profiling); nobody listens in the app. */
  onBlockRender?: BlockRenderListener;
}

/**
 * The working page. Each one owns its own store (a second home screen, after the theme switch,
 * starts afresh) and provides it to its blocks; every block subscribes to the fields it shows, so
 * a keystroke or a tap rebuilds only the blocks that read what changed.
 */
export function HomeScreen({ navigation, onBlockRender }: HomeScreenProps) {
  const [store] = useState(() => createHomeStore());
  const isDarkMode = useStore(store, (s) => s.isDarkMode);
  return (
    <BlockRenderListenerProvider value={onBlockRender ?? null}>
      <HomeStoreProvider store={store}>
        <LookProvider isDarkMode={isDarkMode}>
          <HomePage navigation={navigation} isDarkMode={isDarkMode} />
        </LookProvider>
      </HomeStoreProvider>
    </BlockRenderListenerProvider>
  );
}

function HomePage({ navigation, isDarkMode }: Pick<ScreenProps<'Home'>, 'navigation'> & { isDarkMode: boolean }) {
  const store = useHomeStoreApi();
  const t = useStrings();
  const names = useNames();
  const colors = useColors();
  const getPreferences = usePreferences();
  const insets = useSafeAreaInsets();
  // The job actions' code (service client, run, ads) loads when the prompt field first takes the
  // focus, so it is there by the time of the tap, or else at the first tap.
  const headingRef = usePageFocus<Text>(t.generateAnything);
  const runs = useMemo(() => {
    let loading: Promise<HomeRuns> | undefined;
    return () =>
      (loading ??= import('./home/createRunDeps').then(({ createHomeRuns }) =>
        createHomeRuns(store, t, getPreferences),
      ));
  }, [store, t, getPreferences]);
  const scroll = useRef<ScrollView>(null);
  const view = useRef<Span>({ y: 0, height: 0 });
  // A failure often comes with a toast (too many requests): the box is brought into view above it.
  const revealError = (frame: LayoutRectangle) => {
    const target = revealAbove(frame, view.current, toastReach);
    if (target !== null) scroll.current?.scrollTo({ y: target, animated: true });
  };

  // The favorites, the dark flag and the model list arrive after the first paint; nobody waits.
  useEffect(() => {
    let unmounted = false;
    let stopFavorites = (): void => undefined;
    const frame = requestAnimationFrame(() => {
      void import('@/screens/favoritesForHome').then(({ startFavoritesLoad }) => {
        if (!unmounted) stopFavorites = startFavoritesLoad(store, t, getPreferences);
      });
      // A job asked before the app was last closed: its card is back, and a tap checks it.
      void import('@/generation/waitingJob')
        .then(async ({ restoreWaitingJob }) => {
          const prefs = await getPreferences();
          if (!unmounted) restoreWaitingJob(store, prefs);
        })
        .catch((error: unknown) => log.warn(`[run] reading the waiting job failed: ${String(error)}`));
    });
    // Only the parameters panel shows the model list: it loads once the page is idle.
    const stopModels = afterIdle(() => {
      void import('@/generation/modelCatalogue')
        .then(({ fetchModels }) =>
          fetchModels({ baseUrl: appConfig.hordeBaseUrl, replaceModels: (models) => store.setState({ models }) }),
        )
        .catch(() => undefined);
    });
    return () => {
      unmounted = true;
      cancelAnimationFrame(frame);
      stopModels();
      stopFavorites();
    };
    // Once per screen: a language change does not reload the favorites.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  return (
    <View testID="screen-Home" style={[styles.root, { backgroundColor: colors.page }]}>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <View style={{ height: insets.top, backgroundColor: colors.page }} />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        scrollEventThrottle={100}
        onScroll={(event) => {
          view.current.y = event.nativeEvent.contentOffset.y;
        }}
        onLayout={(event) => {
          view.current.height = event.nativeEvent.layout.height;
        }}
      >
        {/* A tap anywhere on the page closes the keyboard. It is no control of its own: a plain
            responder, which neither screen readers nor the Tab key stop at. */}
        <View onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()} style={styles.page}>
          <View style={[styles.headerCard, { backgroundColor: colors.card }]}>
            <View style={styles.logoRow}>
              <Picture
                source={homeAssets.logo}
                style={styles.logo}
                contentFit="contain"
                tintColor={colors.logoTint}
                accessibilityRole="image"
                accessibilityLabel="Pictavo"
              />
              <Pressable
                testID="info-button"
                accessibilityRole="button"
                accessibilityLabel={names.information}
                onPress={() => navigation.push('Info')}
                style={touchTarget}
              >
                <View style={[styles.infoButton, { backgroundColor: colors.box }]}>
                  <Icon name="help-outline" size={22} color={colors.heading} />
                </View>
              </Pressable>
            </View>
            <Text ref={headingRef} {...headingProps(1, true)} style={[styles.subtitle, { color: colors.subtitle }]}>
              {t.generateAnything}
            </Text>
            <Block name="prompt-field">
              <PromptField onFocus={() => void runs()} />
            </Block>
            <View style={styles.negativeGap} />
            <Block name="negative-prompt-field">
              <NegativePromptField />
            </Block>
            <View style={styles.sectionGap} />
            <Block name="section-buttons">
              <SectionButtons />
            </Block>
            <Block name="open-panel">
              <OpenPanel onPick={() => void pickInputImage(store)} />
            </Block>
            <Block name="generate-button">
              <GenerateButton onGenerate={() => void runs().then((r) => r.generate())} />
            </Block>
            <Block name="status-card">
              <HomeStatusCard onPress={() => void runs().then((r) => r.check())} />
            </Block>
          </View>
          <Block name="error-box">
            <ErrorSlot onPlaced={revealError} />
          </Block>
          <Block name="result-view">
            <ResultSlot />
          </Block>
          <Block name="favorites">
            <FavoritesSlot />
          </Block>
          <Block name="suggestions">
            <SuggestionsCard
              onOpenSearch={() => navigation.push('Search', { isDarkMode: store.getState().isDarkMode })}
            />
          </Block>
        </View>
      </ScrollView>
      <NavigationBarStrip pageColor={colors.page} />
      <PageHold />
      <WhenIdle>
        <RatingPrompt />
      </WhenIdle>
    </View>
  );
}

/**
 * The rating check waits until the page is idle after its first frames. The wait is held here, not
 * in the page, so its end redraws this slot alone rather than the whole page.
 */
function WhenIdle({ children }: { children: ReactNode }) {
  const [idle, setIdle] = useState(false);
  useEffect(() => afterIdle(() => setIdle(true)), []);
  return idle ? children : null;
}

/** At most one panel is open, right under the section buttons. */
function OpenPanel({ onPick }: { onPick: () => void }) {
  const open = useHomeStore((s) =>
    s.parametersOpen ? 'parameters' : s.stylesOpen ? 'styles' : s.imagePanelOpen ? 'image' : null,
  );
  if (open === 'parameters') return <ParametersPanel />;
  if (open === 'styles') return <StylesPanel />;
  if (open === 'image') return <InputImagePanel onPick={onPick} />;
  return null;
}

function ErrorSlot({ onPlaced }: { onPlaced: (frame: LayoutRectangle) => void }) {
  const hasError = useHomeStore((s) => s.hasError);
  return hasError ? <ErrorBox onPlaced={onPlaced} /> : null;
}

function ResultSlot() {
  const generationDone = useHomeStore((s) => s.generationDone);
  return <View style={styles.resultInset}>{generationDone ? <ResultView /> : null}</View>;
}

function FavoritesSlot() {
  const hasFavorites = useHomeStore((s) => s.favoritesPaths.length > 0);
  return <View style={styles.favoritesInset}>{hasFavorites ? <FavoritesSection /> : null}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 24 },
  page: { paddingHorizontal: 12, paddingTop: 12 },
  headerCard: { borderRadius: 16, padding: 16, paddingBottom: 24 },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Narrower on a narrow or zoomed screen, so the information button stays in view.
  logo: { width: 160, height: 48, flexShrink: 1 },
  infoButton: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  subtitle: { fontFamily: fonts.nunito, fontSize: 16, marginTop: 8, marginBottom: 16 },
  negativeGap: { height: 10 },
  sectionGap: { height: 30 },
  resultInset: { padding: 12 },
  favoritesInset: { padding: 4 },
});
