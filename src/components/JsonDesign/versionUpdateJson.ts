import { Platform } from 'react-native';

import { appStoreUrl, logoPng, logoPng_aspectRatio, playStoreUrl } from '../../config';
import type { DesignNode } from './types';

/** The built-in "please update" screen, in the same format the server sends. */
export const versionUpdateJson: DesignNode[] = [
  {
    Component: 'View',
    props: {
      style: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 20 },
      children: [
        {
          Component: 'CachedImage',
          props: {
            source: logoPng,
            contentFit: 'contain',
            style: { width: '60%', aspectRatio: logoPng_aspectRatio, marginBottom: 40 },
          },
        },
        {
          Component: 'Text',
          props: {
            value: 'YENİ BİR SÜRÜM YAYINLANDI',
            style: { fontSize: 16, color: '#000000', textAlign: 'center', paddingHorizontal: 20 },
          },
        },
        {
          Component: 'Text',
          props: {
            value: 'En iyi alışveriş deneyimi için\nuygulamanızı en son sürüm ile kullanınız.',
            style: { fontSize: 13, color: '#222222', textAlign: 'center', paddingHorizontal: 20 },
          },
        },
        {
          Component: 'View',
          props: {
            style: {
              flexDirection: 'row',
              justifyContent: 'center',
              padding: 5,
              alignSelf: 'stretch',
            },
            children: [
              {
                Component: 'TextButton',
                props: {
                  text: 'GÜNCELLE',
                  testID: 'version-update-button',
                  textStyle: { color: '#ffffff', fontSize: 13 },
                  style: {
                    flex: 1,
                    marginHorizontal: 20,
                    height: 40,
                    borderRadius: 4,
                    backgroundColor: '#000000',
                    justifyContent: 'center',
                    alignItems: 'center',
                  },
                  onPress: [
                    {
                      name: 'openLink',
                      params: [Platform.OS === 'ios' ? appStoreUrl : playStoreUrl],
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    },
  },
];
