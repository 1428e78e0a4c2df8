/** What other areas use of the district survey: the hub tab's "رساگردی" page. */
export function SurveyTab() {
  return <p>پیمایش تصویری منطقه های شهر، هفته به هفته، به زودی در این بخش در دسترس خواهد بود</p>;
}
