import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { GeneralApi } from '../../api/GeneralApi';
import type { PopularKeyword } from '../../api/types';
import type { MainScreenProps } from '../../navigation/types';
import { showRoute } from '../../navigation/routeActions';
import { useLiveState } from '../../session/SessionContext';
import { useLoader } from '../../hooks/useLoader';
import { withContext, type WithContextProps } from '../../session/withContext';
import { FailedState } from '../../components/FailedState';
import { LoadingSpinner } from '../../components/LoadingSpinner';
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

  let body: React.ReactNode;
  if (loading) body = <LoadingSpinner margin={30} />;
  else if (errordata) body = <FailedState fetch={() => void reload()} style={styles.failed} />;
  else body = <SearchSuggestions popular={popular} submit={searchSubmit} />;

  return (
    <View style={styles.container}>
      <SearchScreenHeader navigation={navigation} submit={searchSubmit} />
      {body}
    </View>
  );
}

export const SearchScreen = withContext(SearchScreenView);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  failed: { marginTop: 30 },
});
