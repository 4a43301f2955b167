import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductApi } from '../../api/ProductApi';
import type { ProductColor, ProductInfo, ProductSize, ProductVariation } from '../../api/types';
import type { MainScreenProps } from '../../navigation/types';
import { openTab } from '../../navigation/routeActions';
import { useLiveState } from '../../session/SessionContext';
import { withContext, type WithContextProps } from '../../session/withContext';
import { images as builtIn } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { ErrorBanner } from '../../components/ErrorBanner';
import { FailedState } from '../../components/FailedState';
import { ImageZoomViewer } from '../../components/ImageZoomViewer';
import { LoadingModal } from '../../components/LoadingModal';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { dummyplaceholder, webURL } from '../../config';
import { HtmlText } from '../../platform/HtmlText';
import { shareText } from '../../platform/share';
import { theme, FONT_BOLD } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';
import { CatalogHeaderActions } from './CatalogHeaderActions';
import { DiscountBadge } from './DiscountBadge';
import { GuaranteeBadges } from './GuaranteeBadges';
import { isSet } from './isSet';
import { VariationChooserSheet, type ZoomStateKey } from './VariationChooserSheet';
import {
  chooseColor,
  findVariation,
  priceTexts,
  withBackgrounds,
  type ActiveVariation,
  type Choice,
} from './variation';

type Props = MainScreenProps<'ProductDetails'> & WithContextProps;

interface Picture {
  url: string;
}

interface DetailsState {
  loading: boolean;
  errordata: boolean;
  product: Partial<ProductInfo>;
  productcolor: ProductColor[];
  baseproductsize: ProductSize[];
  productsize: ProductSize[];
  productvariation: ProductVariation[];
  color: Choice<ProductColor> | '';
  size: Choice<ProductSize> | '';
  activeProduct: ActiveVariation;
  qty: number;
  defaultImages: Picture[];
  images: Picture[];
  imageview: boolean;
  activeSlide: number;
  top: number;
  infoOpen: boolean;
  sizeOpen: boolean;
  careOpen: boolean;
  modalAdd: boolean;
  action: 1 | 2;
  loadingSubmit: boolean;
  error: string;
}

function initialState(): DetailsState {
  return {
    loading: true,
    errordata: false,
    product: {},
    productcolor: [],
    baseproductsize: [],
    productsize: [],
    productvariation: [],
    color: '',
    size: '',
    activeProduct: {},
    qty: 1,
    defaultImages: [],
    images: [],
    imageview: false,
    activeSlide: 0,
    top: 0,
    infoOpen: false,
    sizeOpen: false,
    careOpen: false,
    modalAdd: false,
    action: 1,
    loadingSubmit: false,
    error: '',
  };
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

const W = theme.DEVICE_WIDTH;

export const SHARE_PATH = '/product/';

/** The link that opens this product in the app again (and in the shop's web pages). */
export function productLink(id: unknown): string {
  return `${webURL}${SHARE_PATH}${encodeURIComponent(String(id))}`;
}

function Section({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Touchable accessibilityRole="button" accessibilityState={{ expanded: open }} style={styles.sectionHead} onPress={onToggle}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={20} color={theme.black} />
      </Touchable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

function ProductDetailsScreenView({ navigation, route, context }: Props) {
  const live = useLiveState();
  const { update } = context;
  const [state, setStateRaw] = useState<DetailsState>(initialState);
  const stateRef = useRef(state);
  const setState = useCallback((patch: Partial<DetailsState> | ((s: DetailsState) => Partial<DetailsState>)) => {
    const next = { ...stateRef.current, ...(typeof patch === 'function' ? patch(stateRef.current) : patch) };
    stateRef.current = next;
    setStateRaw(next);
  }, []);
  const mounted = useRef(true);
  const generation = useRef(0);
  const id = route.params?.id;
  const idRef = useRef(id);
  useLayoutEffect(() => {
    idRef.current = id;
  }, [id]);

  const changeColor = useCallback(
    (color: Choice<ProductColor>, size?: Choice<ProductSize>) => {
      setState((s) => chooseColor(color, size ?? (s.size || {}), s.baseproductsize, s.productvariation));
    },
    [setState],
  );

  const changeSize = useCallback(
    (size: ProductSize) => {
      setState((s) => ({ size, activeProduct: findVariation(s.productvariation, s.color || {}, size), qty: 1 }));
    },
    [setState],
  );

  const changeState = useCallback(
    (key: ZoomStateKey, value: unknown) => setState({ [key]: value } as Partial<DetailsState>),
    [setState],
  );

  const fetchData = useCallback(async () => {
    const ticket = ++generation.current;
    setState({ loading: true, errordata: false });
    const result = await ProductApi.getProductDetails(idRef.current, live().token);
    // Only the answer for the product now asked for may fill the screen.
    if (!mounted.current || ticket !== generation.current) return;
    if (!result.success || !result.data || typeof result.data !== 'object') {
      setState({ loading: false, errordata: true });
      return;
    }
    const detail = result.data;
    const product = detail.product && typeof detail.product === 'object' ? detail.product : ({} as ProductInfo);
    const variations = list<ProductVariation>(detail.variation);
    const sizes = list<ProductSize>(detail.size);
    const colors = withBackgrounds(list<ProductColor>(detail.color), variations, dummyplaceholder);
    const pictures = list<{ url?: unknown }>(product.picture).map((p) => ({ url: String(p?.url ?? '') }));
    setState({
      loading: false,
      product,
      productcolor: colors,
      productsize: sizes,
      baseproductsize: sizes,
      productvariation: variations,
      images: pictures,
      defaultImages: pictures,
    });
    changeColor(colors[0] ?? {}, sizes[0] ?? {});
  }, [changeColor, live, setState]);

  useEffect(() => {
    mounted.current = true;
    void fetchData();
    return () => {
      mounted.current = false;
    };
  }, [fetchData]);

  // Another product opened on this same screen: load it.
  const firstParams = useRef(route.params);
  useEffect(() => {
    if (firstParams.current === route.params) return;
    firstParams.current = route.params;
    void fetchData();
  }, [route.params, fetchData]);

  const requireLogin = (): boolean => {
    if (live().token) return false;
    navigation.navigate('Login');
    return true;
  };

  const openSheet = (action: 1 | 2) => {
    if (requireLogin()) return;
    setState({ modalAdd: true, action });
  };

  const addToCart = async () => {
    const s = stateRef.current;
    setState({ loadingSubmit: true, error: '' });
    const result = await ProductApi.addToCart(
      isSet(s.activeProduct.id) ? (s.activeProduct.id as ProductVariation['id']) : '',
      s.color,
      s.size,
      s.qty,
      live().token,
    );
    if (!mounted.current) return;
    if (!result.success) {
      setState({ loadingSubmit: false, error: result.message ?? '' });
      return;
    }
    setState({ loadingSubmit: false });
    update('refetchCart', true);
    if (s.action === 2) openTab(navigation, 'Cart');
  };

  const addToWishlist = async () => {
    if (requireLogin()) return;
    const was = Boolean(stateRef.current.product.wishlist);
    setState((s) => ({ product: { ...s.product, wishlist: !was } }));
    const token = live().token;
    const result = was ? await ProductApi.removeWishlist(id, token) : await ProductApi.addToWishlist(id, token);
    if (!mounted.current) return;
    if (!result.success) {
      setState({ error: result.message ?? '' });
      return;
    }
    update('refetchWishlist', true);
  };

  const openChat = () => {
    if (requireLogin()) return;
    update('productmessageid', (stateRef.current.product.id ?? '') as string | number);
    navigation.navigate('MessageIns', undefined);
  };

  const onGalleryScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slide = Math.round(event.nativeEvent.contentOffset.y / W);
    if (slide !== stateRef.current.activeSlide && slide >= 0 && slide < stateRef.current.defaultImages.length) {
      setState({ activeSlide: slide });
    }
  };

  const { product } = state;
  const prices = priceTexts(product);
  const pictures = state.defaultImages;

  let body: React.ReactNode;
  if (state.loading) body = <LoadingSpinner margin={70} />;
  else if (state.errordata) body = <FailedState fetch={() => void fetchData()} style={styles.failed} />;
  else
    body = (
      <>
        <View style={styles.gallery}>
          <ScrollView
            testID="gallery"
            pagingEnabled
            nestedScrollEnabled
            showsVerticalScrollIndicator={false}
            style={styles.pager}
            onScroll={onGalleryScroll}
            scrollEventThrottle={16}
          >
            {pictures.map((picture, index) => (
              <Touchable
                key={`${index}-${picture.url}`}
                testID={`gallery-picture-${index}`}
                activeOpacity={1}
                onPress={() => setState({ images: stateRef.current.defaultImages, imageview: true, activeSlide: index })}
              >
                <CachedImage source={picture.url} width={W} height={W} mode="cover" />
              </Touchable>
            ))}
          </ScrollView>
          {pictures.length > 0 ? (
            <View
              style={[styles.dots, { top: state.top }]}
              onLayout={(event) => setState({ top: W / 2 - event.nativeEvent.layout.height / 2 })}
            >
              {pictures.map((picture, index) => (
                <View
                  key={`${index}-${picture.url}`}
                  style={[styles.dot, index === state.activeSlide ? styles.dotActive : styles.dotIdle]}
                />
              ))}
            </View>
          ) : null}
        </View>

        <View style={styles.info}>
          <View style={styles.infoLeft}>
            {isSet(product.badge_text) ? <Text style={styles.badgeText}>{product.badge_text}</Text> : null}
            <Text style={styles.name}>{product.name}</Text>
            <Text style={styles.category}>{product.category?.name ?? ''}</Text>
            <View style={styles.priceRow}>
              {prices.full !== null ? (
                <Text style={styles.full} testID="details-full-price">
                  {prices.full}
                </Text>
              ) : null}
              <Text style={styles.pay} testID="details-price">
                {prices.pay}
              </Text>
            </View>
          </View>
          <View style={styles.infoRight}>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Bagikan"
              onPress={() => void shareText(productLink(product.id))}
            >
              <Feather name="share-2" size={22} color={theme.black} />
            </Touchable>
            {product.discount_type === 'Persentase' ? (
              <View style={styles.badge}>
                <DiscountBadge count={`${String(product.discount_value ?? '')}%`} />
              </View>
            ) : null}
          </View>
        </View>

        <View style={styles.guarantee}>
          <GuaranteeBadges />
        </View>

        <Section title="Info Produk" open={state.infoOpen} onToggle={() => setState((s) => ({ infoOpen: !s.infoOpen }))}>
          <HtmlText html={product.description} />
        </Section>
        <Section title="Ukuran" open={state.sizeOpen} onToggle={() => setState((s) => ({ sizeOpen: !s.sizeOpen }))}>
          <View style={styles.sizeChips}>
            {state.productsize.map((size) => (
              <View key={String(size.id)} style={styles.sizeChip}>
                <Text style={styles.sizeChipText}>{size.name}</Text>
              </View>
            ))}
          </View>
          <HtmlText html={product.size_guide} />
        </Section>
        <Section title="Perawatan" open={state.careOpen} onToggle={() => setState((s) => ({ careOpen: !s.careOpen }))}>
          <HtmlText html={product.perawatan} />
        </Section>
      </>
    );

  return (
    <View style={styles.container}>
      <ScreenHeader
        navigation={navigation}
        backHome
        action={<CatalogHeaderActions navigation={navigation} cartCount={context.state.cart.length} />}
      />
      <ErrorBanner error={state.error} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {body}
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footerArea}>
        <View style={styles.footer}>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={product.wishlist ? 'Hapus dari wishlist' : 'Tambah ke wishlist'}
            accessibilityState={{ selected: Boolean(product.wishlist) }}
            testID="details-bookmark"
            onPress={() => void addToWishlist()}
          >
            <MaterialIcons
              name={product.wishlist ? 'bookmark' : 'bookmark-border'}
              size={28}
              color={product.wishlist ? theme.orange : theme.black}
            />
          </Touchable>
          <Touchable accessibilityRole="button" accessibilityLabel="Chat" style={styles.chat} onPress={openChat}>
            <CachedImage uri={false} source={builtIn['icon-chat.png']} width={26} height={26} mode="contain" />
          </Touchable>
          <ImageBackground source={builtIn['bg-button.png']} style={styles.buy} imageStyle={styles.buyImage} resizeMode="stretch">
            <Touchable accessibilityRole="button" style={styles.buyHalf} onPress={() => openSheet(1)}>
              <Feather name="shopping-cart" size={14} color={theme.orange} />
              <Text style={styles.buyText}> Tambah</Text>
            </Touchable>
            <View style={styles.buyDivider} />
            <Touchable accessibilityRole="button" style={styles.buyHalf} onPress={() => openSheet(2)}>
              <Text style={styles.buyText}>Bayar Langsung</Text>
            </Touchable>
          </ImageBackground>
        </View>
      </SafeAreaView>

      <VariationChooserSheet
        open={state.modalAdd}
        close={() => setState({ modalAdd: false })}
        submit={() => void addToCart()}
        activeProduct={state.activeProduct}
        productcolor={state.productcolor}
        productsize={state.productsize}
        color={state.color}
        size={state.size}
        qty={state.qty}
        changeColor={(color) => changeColor(color)}
        changeSize={changeSize}
        changeState={changeState}
      />
      {/* After the sheet, so that a picture tapped in the sheet opens above it. */}
      <ImageZoomViewer
        visible={state.imageview}
        images={state.images}
        index={state.activeSlide}
        close={() => setState({ imageview: false })}
      />
      <LoadingModal open={state.loadingSubmit} />
    </View>
  );
}

export const ProductDetailsScreen = withContext(ProductDetailsScreenView);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, paddingBottom: 20 },
  failed: { marginTop: 30 },
  gallery: { width: W, height: W },
  pager: { width: W, height: W },
  dots: { position: 'absolute', right: 10 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginVertical: 3 },
  dotActive: { backgroundColor: theme.orange },
  dotIdle: { backgroundColor: 'rgba(255,255,255,0.4)' },
  info: { flexDirection: 'row', padding: 15 },
  infoLeft: { width: '90%' },
  infoRight: { width: '10%', alignItems: 'center' },
  badgeText: { color: theme.orange, fontSize: theme.FONT_SIZE_SMALLER, marginBottom: 2 },
  name: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE },
  category: { fontSize: theme.FONT_SIZE_SMALLER, color: theme.placeholder, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  full: {
    fontSize: theme.FONT_SIZE_SMALLER,
    color: theme.placeholder,
    opacity: 0.8,
    textDecorationLine: 'line-through',
    marginRight: 8,
  },
  pay: { color: theme.orange, fontSize: theme.FONT_SIZE_TITLE, fontFamily: FONT_BOLD },
  badge: { marginTop: 10 },
  guarantee: { paddingHorizontal: 15, paddingBottom: 15 },
  section: { borderTopWidth: 1, borderTopColor: theme.border },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  sectionTitle: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL },
  sectionBody: { paddingHorizontal: 15, paddingBottom: 15 },
  sizeChips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  sizeChip: {
    borderWidth: 1,
    borderColor: theme.black,
    borderRadius: 5,
    paddingVertical: 4,
    paddingHorizontal: 10,
    marginRight: 8,
    marginBottom: 8,
  },
  sizeChipText: { fontSize: theme.FONT_SIZE_SMALL },
  footerArea: { backgroundColor: theme.white, ...theme.styles.shadow },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  chat: { marginLeft: 14 },
  buy: {
    flex: 1,
    flexDirection: 'row',
    marginLeft: 14,
    height: checkPlatform(40, 42),
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: 7,
    borderWidth: 1,
    borderColor: theme.orange,
  },
  buyImage: { borderRadius: 7 },
  buyHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  buyDivider: { width: 1, height: '60%', backgroundColor: theme.orange },
  buyText: { color: theme.orange, fontSize: theme.FONT_SIZE_SMALL, fontFamily: FONT_BOLD },
});
