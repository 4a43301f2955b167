/*
 * Draws a small two-screen app whose cost can be set against the shop app's. Loading the module
 * fixes the origin, the product ids and the 200 list items, and the screens read these constants.
 * A press on a cell sends only its index through the stack; the detail page looks the item up
 * again by that index, shows its picture at once and fetches the name and price. The fetched
 * product lives in that page's own state.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The least an app on this stack draws: a stack over a tab bar, a two-column recycling list of
// remote pictures and a page pushed from it that asks the shop for its product. Whatever the shop app spends beyond this is its own.

type Tabs = { Grid: undefined; Other: undefined };
type Stack = { Tabs: NavigatorScreenParams<Tabs> | undefined; Detail: { index: number } };

const TabNav = createBottomTabNavigator<Tabs>();
const StackNav = createStackNavigator<Stack>();

/**
 * On web, pictures and product answers come from the origin that served the page; elsewhere there
 * is no page address to read, so a fixed loopback one is used.
 */
const origin =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location
    ? window.location.origin
    : 'http://127.0.0.1:8080';

type Item = { index: number; uri: string; price: string };

// The shop's products the detail page asks for, one per cell in turn: `?products=<id>,<id>,...`.
const productIds: string[] =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location
    ? (new URLSearchParams(window.location.search).get('products') ?? '').split(',').filter(Boolean)
    : [];

type Product = { name: string; price: string };
/**
 * The fields are optional and unknown because the JSON is only cast, not checked; `fetchProduct`
 * converts each one itself.
 */
type Envelope = { Data?: { product?: { name?: unknown; price?: unknown } } | null };

/** The same product answer the shop app asks for when its product page opens. */
async function fetchProduct(index: number, signal: AbortSignal): Promise<Product> {
  // The ids repeat over the cells: with three ids, index 4 takes 4 % 3 = 1, the second id. Without
  // any ids, index 4 asks for "5".
  const id = productIds.length ? productIds[index % productIds.length] : String(index + 1);
  const res = await fetch(`${origin}/api/productdetail?Produk=${encodeURIComponent(id)}`, {
    headers: { Accept: 'application/json' },
    signal,
  });
  const body = (await res.json()) as Envelope;
  const product = body.Data?.product;
  // The price may come as a number or as digit text; a missing one becomes 0.
  const price = Number(product?.price ?? 0);
  // Indonesian grouping puts dots between thousands, so 150000 reads "Rp 150.000".
  return { name: String(product?.name ?? ''), price: `Rp ${price.toLocaleString('id-ID')}` };
}

/**
 * Each item's `index` equals its position in the array, which `Detail` relies on when it looks an
 * item up. Index 5 costs (100 + 5) * 1000, shown as "Rp 105000". The "Rp " prefix is also what the
 * start measurement looks for on screen.
 */
const items: Item[] = Array.from({ length: 200 }, (_, index) => ({
  index,
  uri: `${origin}/pictures/${index}.png`,
  price: `Rp ${(100 + index) * 1000}`,
}));

function Cell({ item, onPress }: { item: Item; onPress: (index: number) => void }) {
  return (
    <Pressable style={styles.cell} onPress={() => onPress(item.index)} testID={`cell-${item.index}`}>
      <Image source={{ uri: item.uri }} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
      <Text style={styles.price}>{item.price}</Text>
    </Pressable>
  );
}

function Grid({ navigation }: StackScreenProps<Stack, 'Tabs'>) {
  // The callback stays the same function as long as `navigation` does.
  const open = useCallback((index: number) => navigation.navigate('Detail', { index }), [navigation]);
  return (
    <View style={styles.fill} testID="grid">
      <FlashList
        data={items}
        numColumns={2}
        keyExtractor={(item) => String(item.index)}
        renderItem={({ item }) => <Cell item={item} onPress={open} />}
      />
    </View>
  );
}

function Other() {
  return (
    <View style={styles.center}>
      <Text>Other</Text>
    </View>
  );
}

function Detail({ route, navigation }: StackScreenProps<Stack, 'Detail'>) {
  // The index must lie within 0 to 199; outside that there is no item and the lines below would
  // throw.
  const item = items[route.params.index];
  const [product, setProduct] = useState<Product | null>(null);
  useEffect(() => {
    const abort = new AbortController();
    // A failed or aborted request is swallowed, so the page simply stays with its picture and the
    // Back button.
    fetchProduct(item.index, abort.signal).then(setProduct, () => undefined);
    // Runs when the page goes away or its index changes, so that an outdated request does not go
    // on to fill the page.
    return () => abort.abort();
  }, [item.index]);
  return (
    <View style={styles.fill} testID="detail">
      <Pressable testID="back" accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
        <Text>Back</Text>
      </Pressable>
      <Image source={{ uri: item.uri }} style={styles.hero} contentFit="cover" cachePolicy="memory-disk" />
      {product ? (
        <>
          <Text style={styles.name}>{product.name}</Text>
          <Text style={styles.price}>{product.price}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * `Grid` is given through a render function so that it receives the stack's props. Its `navigate`
 * then addresses the stack that holds `Detail`, not the tab bar.
 */
function TabsScreen(props: StackScreenProps<Stack, 'Tabs'>) {
  return (
    <TabNav.Navigator screenOptions={{ headerShown: false }}>
      <TabNav.Screen name="Grid">{() => <Grid {...props} />}</TabNav.Screen>
      <TabNav.Screen name="Other" component={Other} />
    </TabNav.Navigator>
  );
}

// As the shop app does on web: the covered grid stays laid out under the detail page, so the
// list does not measure an empty window and draw every cell it holds.
const detailOptions = Platform.OS === 'web' ? { detachPreviousScreen: false } : {};

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <StackNav.Navigator screenOptions={{ headerShown: false }}>
            <StackNav.Screen name="Tabs" component={TabsScreen} />
            <StackNav.Screen name="Detail" component={Detail} options={detailOptions} />
          </StackNav.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: { flex: 1, margin: 4 },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: '#eee' },
  price: { fontSize: 13, paddingVertical: 4 },
  hero: { width: '100%', aspectRatio: 1 },
  name: { fontSize: 16, fontWeight: 'bold', padding: 8 },
  back: { padding: 12 },
});
