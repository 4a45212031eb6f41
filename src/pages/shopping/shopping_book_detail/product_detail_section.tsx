import { MyTheme } from '../../../common/my_theme';
import { SimpleText } from '../../../common/simple_text';

/** "详情介绍" with the product's long detail picture below it; the heading stands alone without one. */
export function ProductDetailSection({ productDetail }: { productDetail: string }) {
  return (
    <section style={{ margin: 15, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <SimpleText text="详情介绍" size={16} color={MyTheme.bl333333} fw={700} />
      {productDetail !== '' && (
        <img
          src={productDetail}
          alt="详情介绍"
          style={{ marginTop: 12, width: '100%', maxWidth: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </section>
  );
}
