// Each attribute of the product with its values; one value per attribute is chosen.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '../../../platform/blocReact';
import { sr } from '../../../platform/scaling';
import { AppColor } from '../../../theme/AppColor';
import { appTheme } from '../../../theme/AppTheme';
import { ListAnimation } from '../../../widgets/ListAnimation';
import { attributeValueText } from '../../../widgets/priceTexts';
import { Product_detailsBloc } from '../bloc/Product_detailsBloc';
import { ChangeAttributesEvent } from '../bloc/Product_detailsEvent';
import { DetailsIcon } from './DetailsIcons';

/** "pack_size" is headed "PACK SIZE". */
export function attributeHeading(name: string): string {
  // Splitting and joining replaces every underscore, where `replace('_', ' ')` with a plain string
  // would stop at the first. An empty name stays empty, which is what the caller passes when an
  // attribute has no name at its index.
  return name.split('_').join(' ').toUpperCase();
}

/**
 * The lists are read in parallel: `names[i]` heads `attributes[i]`, and within an attribute
 * `selected[j]` and `prices[j]` belong to `values[j]`, so reordering one list alone would mislabel
 * the rest. No choice is kept here: a press sends the pair (i, j) and the radio icons follow the
 * holder's state.
 */
export function AttributesView(): React.ReactElement | null {
  const bloc = useBloc(Product_detailsBloc);
  const attributes = useBlocState(bloc).product?.data?.attributes;
  const theme = appTheme();
  // This return must stay below the hook calls, because React needs the same hooks in the same
  // order on every render, also while no product is loaded.
  if (!attributes) return null;
  return (
    <View>
      {attributes.attributes.map((attribute, i) => (
        <ListAnimation
          key={`${i}-${attributes.names[i]}`}
          position={i}
          child={
          <View style={{ marginBottom: sr(10) }}>
            <Text style={[theme.textTheme.headlineMedium, { color: AppColor.Grey }]}>{attributeHeading(attributes.names[i] ?? '')}</Text>
            <View style={{ marginTop: sr(10), marginBottom: sr(5) }}>
              {attribute.values.map((value, j) => (
                <ListAnimation
                  key={`${j}-${value}`}
                  position={i}
                  child={
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityLabel={value}
                    aria-checked={attribute.selected[j] === true}
                    onPress={() => bloc.add(new ChangeAttributesEvent(i, j))}
                    style={[styles.row, { paddingVertical: sr(5) }]}
                  >
                    <DetailsIcon name={attribute.selected[j] === true ? 'radioOn' : 'radioOff'} size={22} color={AppColor.Primary} />
                    <Text style={[theme.textTheme.bodyLarge, { marginLeft: sr(10) }]}>{attributeValueText(value, attribute.prices[j])}</Text>
                  </Pressable>
                  }
                />
              ))}
            </View>
          </View>
          }
        />
      ))}
    </View>
  );
}

/**
 * Only the fixed layout sits here; sizes that go through `sr` are worked out inline at each
 * render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
