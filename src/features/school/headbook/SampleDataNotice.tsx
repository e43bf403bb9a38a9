import { useMsg } from '../../../kit/KitProvider';

/** Says plainly that the figures below are examples, not the class's own. */
export function SampleDataNotice() {
  const msg = useMsg();
  return (
    <p className="tl-headbook-sample" role="note">
      {msg('headbook__sample_data', 'Sample data: these figures are examples, not your class’s records.')}
    </p>
  );
}
