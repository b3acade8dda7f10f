import { Image } from 'expo-image';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { RatingPrompt } from '@/engagement/RatingPrompt';
import { runGenerate, runStatusCheck } from '@/generation/generationRun';
import { createHomeStore, type HomeStore } from '@/generation/homeState';
import { pickInputImage } from '@/generation/inputImage';
import { fetchModels } from '@/generation/modelCatalogue';
import { useStrings } from '@/l10n/LocalizationProvider';
import { appConfig } from '@/platform/config';
import { FavoritesSection } from '@/screens/FavoritesSection';
import { startFavoritesLoad } from '@/screens/favoritesForHome';
import { homeAssets } from '@/screens/homeAssets';
import { ParametersPanel } from '@/screens/ParametersPanel';
import { ResultView } from '@/screens/ResultView';
import type { ScreenProps } from '@/screens/routes';
import { requestGalleryPermission } from '@/storage/output';
import { useColors } from '@/ui/colors';
import { fonts } from '@/ui/fonts';
import { Icon } from '@/ui/Icon';

import { Block } from './home/Block';
import { createRunDeps } from './home/createRunDeps';
import { ErrorBox } from './home/ErrorBox';
import { GenerateButton } from './home/GenerateButton';
import { HomeStatusCard } from './home/HomeStatusCard';
import { InputImagePanel } from './home/InputImagePanel';
import { NegativePromptField } from './home/NegativePromptField';
import { PageHold } from './home/PageHold';
import { PromptField } from './home/PromptField';
import { SectionButtons } from './home/SectionButtons';
import { StylesPanel } from './home/StylesPanel';
import { SuggestionsCard } from './home/SuggestionsCard';

/**
 * The working page. It owns one store; every block subscribes to the fields it shows, so a
 * keystroke or a tap rebuilds only the blocks that read what changed.
 */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const [store] = useState(() => createHomeStore());
  const t = useStrings();
  const isDarkMode = useStore(store, (s) => s.isDarkMode);
  const colors = useColors(isDarkMode);
  const insets = useSafeAreaInsets();
  const runDeps = useMemo(() => createRunDeps(store, t), [store, t]);

  // The favorites, the dark flag and the model list arrive after the first paint; nobody waits.
  useEffect(() => {
    let stopFavorites = (): void => undefined;
    const frame = requestAnimationFrame(() => {
      stopFavorites = startFavoritesLoad(store, t);
      fetchModels({ baseUrl: appConfig.hordeBaseUrl, replaceModels: (models) => store.setState({ models }) }).catch(
        () => undefined,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      stopFavorites();
    };
    // Once per screen: a language change does not reload the favorites.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  return (
    <View testID="screen-Home" style={[styles.root, { backgroundColor: colors.page }]}>
      <StatusBar style={isDarkMode ? 'light' : 'dark'} />
      <NavigationBar style="dark" />
      <View style={{ height: insets.top, backgroundColor: colors.page }} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.page}>
          <View style={[styles.headerCard, { backgroundColor: isDarkMode ? 'rgba(158,158,158,0.1)' : '#FFFFFF' }]}>
            <View style={styles.logoRow}>
              <Image source={homeAssets.logo} style={styles.logo} contentFit="contain" tintColor={colors.logoTint} />
              <Pressable
                testID="info-button"
                accessibilityRole="button"
                accessibilityLabel="Information"
                onPress={() => navigation.push('Info')}
                style={[styles.infoButton, { backgroundColor: colors.box }]}
              >
                <Icon name="help-outline" size={22} color={colors.heading} />
              </Pressable>
            </View>
            <Text style={[styles.subtitle, { color: colors.subtitle }]}>{t.generateAnything}</Text>
            <Block name="prompt-field">
              <PromptField store={store} />
            </Block>
            <View style={styles.negativeGap} />
            <Block name="negative-prompt-field">
              <NegativePromptField store={store} />
            </Block>
            <View style={styles.sectionGap} />
            <Block name="section-buttons">
              <SectionButtons store={store} />
            </Block>
            <Block name="open-panel">
              <OpenPanel store={store} onPick={() => void pickInputImage({ store, requestGalleryPermission })} />
            </Block>
            <Block name="generate-button">
              <GenerateButton store={store} onGenerate={() => void runGenerate(runDeps)} />
            </Block>
            <Block name="status-card">
              <HomeStatusCard store={store} onPress={() => void runStatusCheck(runDeps)} />
            </Block>
          </View>
          <Block name="error-box">
            <ErrorBox store={store} />
          </Block>
          <Block name="result-view">
            <ResultSlot store={store} />
          </Block>
          <Block name="favorites">
            <FavoritesSlot store={store} />
          </Block>
          <Block name="suggestions">
            <SuggestionsCard
              store={store}
              onOpenSearch={() => navigation.push('Search', { isDarkMode: store.getState().isDarkMode })}
            />
          </Block>
        </Pressable>
      </ScrollView>
      <PageHold store={store} />
      <RatingPrompt isDarkMode={isDarkMode} />
    </View>
  );
}

/** At most one panel is open, right under the section buttons. */
function OpenPanel({ store, onPick }: { store: HomeStore; onPick: () => void }) {
  const open = useStore(store, (s) =>
    s.parametersOpen ? 'parameters' : s.stylesOpen ? 'styles' : s.imagePanelOpen ? 'image' : null,
  );
  if (open === 'parameters') return <ParametersPanel store={store} />;
  if (open === 'styles') return <StylesPanel store={store} />;
  if (open === 'image') return <InputImagePanel store={store} onPick={onPick} />;
  return null;
}

function ResultSlot({ store }: { store: HomeStore }) {
  const generationDone = useStore(store, (s) => s.generationDone);
  return <View style={styles.resultInset}>{generationDone ? <ResultView store={store} /> : null}</View>;
}

function FavoritesSlot({ store }: { store: HomeStore }) {
  const hasFavorites = useStore(store, (s) => s.favoritesPaths.length > 0);
  return <View style={styles.favoritesInset}>{hasFavorites ? <FavoritesSection store={store} /> : null}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { paddingHorizontal: 12, paddingTop: 12 },
  headerCard: { borderRadius: 16, padding: 16, paddingBottom: 24 },
  logoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 160, height: 48 },
  infoButton: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  subtitle: { fontFamily: fonts.nunito, fontSize: 16, marginTop: 8, marginBottom: 16 },
  negativeGap: { height: 10 },
  sectionGap: { height: 30 },
  resultInset: { padding: 12 },
  favoritesInset: { padding: 4 },
});
