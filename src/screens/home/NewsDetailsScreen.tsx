/*
 * Loads one article by the id in the route, turns it into an HTML page and shows that page in a
 * web frame. The built page is kept in state, apart from the loader's own data, which supplies the
 * header title. Addresses the frame may not open come back through onBlocked and are handed to the
 * system if outsideLink accepts them.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GeneralApi } from '../../api/GeneralApi';
import type { NewsArticle } from '../../api/types';
import { LoadView } from '../../components/LoadView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useLoader } from '../../hooks/useLoader';
import type { MainScreenProps } from '../../navigation/types';
import { openExternal } from '../../platform/linking';
import { WebFrame } from '../../platform/WebFrame';
import { useLiveState } from '../../session/SessionContext';
import { theme } from '../../theme/theme';
import { buildArticlePage, outsideLink } from './newsArticle';

type Props = Pick<MainScreenProps<'NewsDetails'>, 'navigation' | 'route'>;

/** The page itself (about:blank, about:srcdoc or its data address) stays; everything else leaves. */
function staysInPage(url: string): boolean {
  // "about:blank" passes, while an address starting with "https:" does not and ends up in
  // onBlocked.
  return url.startsWith('about:') || url.startsWith('data:');
}

/** One news article as a page of its own, without its scripts; its links open in the browser. */
export function NewsDetailsScreen({ navigation, route }: Props) {
  const live = useLiveState();
  // Stays empty until a load succeeds, and the frame is drawn only once it holds a page.
  const [description, setDescription] = useState('');
  // The token is read when the request is made, so a retry uses the session's current one.
  const article = useLoader<NewsArticle>(() => GeneralApi.getNewsDetails(route.params?.id ?? '', live().token), {
    onSuccess: ({ data }) => setDescription(buildArticlePage(data)),
  });
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label={article.data?.title ?? ''} />
      <LoadView loading={article.loading} errordata={article.errordata} onRetry={() => void article.reload()}>
        {() =>
          description ? (
            <WebFrame
              testID="news-article"
              url="about:blank"
              html={description}
              textZoom={200}
              allow={staysInPage}
              onBlocked={(url) => {
                // When outsideLink returns nothing, the press has no effect.
                const address = outsideLink(url);
                if (address) void openExternal(address);
              }}
            />
          ) : null
        }
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
});
