/*
 * Shows the member search and keeps its header in step with the search parameters. The parameters
 * drive the query, whose members and state go down to the results view, while paging, retrying and
 * changing location come back up as callbacks. Saving the filter in the header either sets new
 * parameters, which the query follows, or refetches when nothing changed. Until the first data or
 * failure arrives a placeholder stands in for the whole screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQuickSearch } from '../../api';
import { FilterIcon } from '../../assets/images/icons/deckIcons';
import { useProfile } from '../../core/session';
import { headerTitleStyle, type MemberNavigation } from '../../navigation/forScreens';
import { PlaceholderLarge } from '../../ui/kit';
import { colors } from '../../ui/theme';
import {
  MotivationUploadAvatar,
  SearchModal,
  savedSearchParams,
  useSearchParams,
  type SearchParams,
} from '../discovery';
import { SearchResults } from './SearchResults';

/**
 * Compares field by field because a save builds its parameters anew. Two nulls count as the same,
 * and so do null and an object whose four fields are all undefined.
 */
const sameSearch = (a: SearchParams | null, b: SearchParams | null) =>
  a?.startAge === b?.startAge &&
  a?.endAge === b?.endAge &&
  a?.seeking === b?.seeking &&
  a?.randomize === b?.randomize;

/** The "Search" tab: the members who match the search parameters, page by page. */
export function SearchScreen() {
  const navigation = useNavigation<MemberNavigation>();
  const [params, setParams] = useSearchParams();
  const { data: profile } = useProfile();
  const search = useQuickSearch(params);
  // Only the presence of the profile matters to the header, so a boolean keeps profile updates
  // from running the effect again.
  const hasProfile = profile !== undefined;
  const { refetch } = search;

  // A layout effect sets the options before the screen is painted, so the header does not flash in
  // a wrong state.
  useLayoutEffect(() => {
    if (!hasProfile) {
      navigation.setOptions({ headerShown: false });
      return;
    }
    navigation.setOptions({
      headerShown: true,
      title: 'Search',
      headerTitleAlign: 'left',
      headerTitleStyle: headerTitleStyle('subtitleSemibold'),
      headerRight: () => (
        <View style={styles.headerRight}>
          <SearchModal
            searchParams={params}
            onSave={(values) => {
              // The saved values are applied on top of the current parameters, which is why the
              // effect depends on `params`: an older closure would merge into outdated ones.
              const next = savedSearchParams(values)(params);
              // The same parameters keep the same list: read it again from its first page.
              if (sameSearch(next, params)) void refetch();
              else setParams(next);
            }}
          >
            <FilterIcon size={24} color={colors.grey} />
          </SearchModal>
        </View>
      ),
    });
  }, [navigation, hasProfile, params, setParams, refetch]);

  if (search.isPending) return <PlaceholderLarge />;
  return (
    <View style={styles.screen} testID="Search">
      <MotivationUploadAvatar safeArea>
        <View style={styles.body}>
          <SearchResults
            members={search.members}
            isFetching={search.isFetching}
            isError={search.isError}
            error={search.error}
            errorUpdatedAt={search.errorUpdatedAt}
            fetchMore={search.fetchMore}
            retry={() => void refetch()}
            onChangeLocation={() =>
              navigation.navigate('Home', {
                screen: 'MyAccount',
                params: { screen: 'MyAccountLocationScreen', initial: false },
              })
            }
          />
        </View>
      </MotivationUploadAvatar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.milky },
  body: { flex: 1, paddingHorizontal: 20 },
  headerRight: { marginRight: 20 },
});
