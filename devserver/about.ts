/*
 * Builds the fixed answer to `novrak/about`: two offices, each with its texts, a map position with
 * an outline around it, and its phone list. Nothing is read or stored, and each call returns a new
 * object in which only the tile address depends on the argument.
 */
import type { Answers } from '../src/core/events';

// The about page's offices, with their map and their phones.

export function aboutAnswer(base: string): Answers['novrak/about'] {
  // Only `base` is filled in here. `{z}`, `{x}` and `{y}` have no dollar sign, so they stay in the
  // text as placeholders for zoom, column and row. `base` must come without a closing slash.
  const tile = `${base}/tiles/{z}/{x}/{y}.svg`;
  return {
    addresses: [
      {
        id: 1,
        title: 'دفتر مرکزی مشهد',
        address: 'مشهد، بلوار سجاد، بین سجاد 10 و 12، ساختمان آفتاب، طبقه سوم، واحد 302',
        desc: 'ساعت کاری دفتر مرکزی شنبه تا چهارشنبه از ساعت 8 تا 17 و پنجشنبه ها از ساعت 8 تا 13 است. برای دیدار حضوری پیش از آمدن تماس بگیرید.',
        map: {
          tile,
          latitude: 36.3198,
          longitude: 59.5565,
          polygon: '36.3201,59.5561,36.3201,59.5569,36.3195,59.5569,36.3195,59.5561',
        },
        phones: [
          { id: 11, post: 'پشتیبانی کاربران', name: 'سارا محمدی', phone: '05137654321', unit: 'واحد پشتیبانی و پاسخگویی به کاربران نرم افزار' },
          { id: 12, post: 'فروش و اشتراک', name: 'رضا کریمی', phone: '09151234567', unit: 'واحد فروش' },
          { id: 13, post: 'برداشت میدانی', name: 'مهدی حسینی', phone: '09157654321', unit: 'واحد برداشت میدانی و بروزرسانی داده ها' },
        ],
      },
      {
        id: 2,
        title: 'دفتر قاسم آباد',
        address: 'مشهد، بلوار شریعتی، نبش شریعتی 54، پلاک 18',
        desc: 'دفتر قاسم آباد پاسخگوی گزارش های داده های نادرست و درخواست های آگهی است.',
        map: {
          tile,
          latitude: 36.3556,
          longitude: 59.5,
          polygon: '36.3559,59.4996,36.3559,59.5004,36.3553,59.5004',
        },
        phones: [{ id: 21, post: 'کارشناس داده', name: 'نرگس رضایی', phone: '05136667788', unit: 'واحد داده' }],
      },
    ],
  };
}
