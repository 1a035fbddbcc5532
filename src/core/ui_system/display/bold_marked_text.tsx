import { AsteriskTextSpanUtils } from '@/core/utils/asterisk_text_span_utils';

/** A text whose *marked* parts are bold, as the settings documents write them. */
export function BoldMarkedText({ text }: { readonly text: string }) {
  return (
    <>
      {AsteriskTextSpanUtils.buildBoldMarkedSpans(text).map((span, index) =>
        span.bold ? <strong key={index}>{span.text}</strong> : <span key={index}>{span.text}</span>,
      )}
    </>
  );
}
