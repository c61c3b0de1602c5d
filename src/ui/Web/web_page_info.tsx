import { HttpHeader } from '../../http/http_header';
import { WebView } from '../../platform/web_view';
import { TextAppBar } from '../../widgets/app_bar';
import { type WebInfoPageProps, WebInfoState } from './model_info';

/** A platform text (agreement or policy) under its title. */
export function WebInfoPage(props: WebInfoPageProps) {
  return <_WebInfoPageState {...props} />;
}

class _WebInfoPageState extends WebInfoState {
  override initState() {
    // The page arrives wrapped once already; the second template hides pictures and line breaks.
    this.html = HttpHeader.getHtmlContent2(this.widget.content);
    super.initState();
  }

  build() {
    return (
      <div className="page web-info-page" data-testid="web-info-page">
        <TextAppBar title={this.widget.title} back={this.back} />
        <WebView source={{ html: this.html }} title={this.widget.title} style={{ flex: 1 }} />
      </div>
    );
  }
}
