import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { GeneralApi } from '../../api/GeneralApi';
import type { PopularKeyword } from '../../api/types';
import type { MainScreenProps } from '../../navigation/types';
import { showRoute } from '../../navigation/routeActions';
import { useLiveState } from '../../session/SessionContext';
import { useLoader } from '../../hooks/useLoader';
import { withContext, type WithContextProps } from '../../session/withContext';
import { LoadView } from '../../components/LoadView';
import { theme } from '../../theme/theme';
import { SearchScreenHeader } from './SearchScreenHeader';
import { SearchSuggestions } from './SearchSuggestions';

type Props = MainScreenProps<'Search'> & WithContextProps;

function SearchScreenView({ navigation }: Props) {
  const live = useLiveState();
  const { loading, errordata, data, reload } = useLoader(() => GeneralApi.getPopularSearch(live().token));
  const popular: PopularKeyword[] = Array.isArray(data) ? data : [];

  // The text goes exactly as typed: blanks are a search of their own.
  const searchSubmit = useCallback(
    (text: string) => {
      if (text.length === 0) return;
      // A listing already open below is shown again with the new text instead of a second one.
      showRoute(navigation, 'ProductSearch', { search: text, data: { name: text } });
    },
    [navigation],
  );

  return (
    <View style={styles.container}>
      <SearchScreenHeader navigation={navigation} submit={searchSubmit} />
      {/* No empty view: an empty list of keywords draws nothing under the header. */}
      <LoadView loading={loading} errordata={errordata} onRetry={() => void reload()} failedSpaced>
        <SearchSuggestions popular={popular} submit={searchSubmit} />
      </LoadView>
    </View>
  );
}

export const SearchScreen = withContext(SearchScreenView);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
});
